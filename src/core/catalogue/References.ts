/*
 * Turns the untyped body of a catalogue response into one References object with a fixed shape.
 * readReferences narrows the body to a record and hands each section on: lists go through
 * read.records with a reader per entry, while single objects go to small functions that narrow the
 * value themselves. Nested data takes the same path, from a tool to its inner tools, their dynamic
 * fields and the options of those. The readers share no state and build new objects, so they can
 * be called on their own with a value already narrowed to Fields.
 */
import { read, type Fields } from './read';

// The catalogue as GET /references sends it, after reading: every field holds a usable value.
// Lists keep the service's order. A text that may be a translation key is a plain string here;
// screens translate it when they draw it. Optional addresses are null when absent.

export type TranslationTree = { [key: string]: string | TranslationTree };

/**
 * Both languages are present as properties even when the catalogue has no translations; a null
 * tree has to be checked before a key is looked up in it.
 */
export type Translations = { en: TranslationTree | null; tr: TranslationTree | null };

// A visible-field entry: a field key, or a record naming one in `key`.
export type VisibleFieldEntry = string | { key: string | null };

export type DynamicFieldOption = {
  /**
   * Unlike its two neighbours this is a string in each option read here, because
   * readDynamicFieldOption gives up on an option without one.
   */
  value: string;
  label: string | null;
  thumbnail: string | null;
};

export type DynamicField = {
  /**
   * Compared with a field name by checkToolFieldVisibility. A null key matches no field, yet its
   * entry still counts as part of a present list.
   */
  key: string | null;
  title: string;
  info: string;
  options: DynamicFieldOption[];
};

export type InnerTool = {
  name: string;
  type: string | null;
  thumbnail: string | null;
  thumbnailVideo: string | null;
  preferred_thumbnail_type: string | null;
  orientation: 'horizontal' | 'vertical' | null;
  bigCard: boolean;
  fullWidth: boolean;
  showTitleOnDiscover: boolean;
  isPack: boolean;
  pack_sizes: number[];
  source: string | null;
  /**
   * By checkToolCountry null offers the tool everywhere and an empty list nowhere, so the two must
   * not be merged.
   */
  countries: string[] | null;
  /**
   * While this is true, checkToolOnboadingCondition hides the tool from a user whose
   * is_face_swap_onboarded is not true, and from no user at all.
   */
  visibleAfterFaceSwapOnboarding: boolean;
  // null: the list is absent, which is not the same as empty (see checkToolFieldVisibility).
  visibleFields: VisibleFieldEntry[] | null;
  /**
   * Null means absent here too. When both lists are null every field shows; once either is a list,
   * even an empty one, only the fields named in one of them show.
   */
  dynamicFields: DynamicField[] | null;
  /**
   * readInnerTool passes the key 'form.prompt' as this text's fallback, and gives
   * promptDescription and initialImagePlaceholderText fallback keys of their own, so these can
   * reach a screen as keys to translate.
   */
  promptTitle: string;
  promptDescription: string;
  example: string | null;
  readyPromptsVisible: boolean;
  initialImagePlaceholderText: string;
  isPromptOptional: boolean;
};

export type Tool = {
  type: string | null;
  name: string;
  description: string;
  color: string | null;
  iconName: string | null;
  thumbnail: string | null;
  innerTools: InnerTool[];
  instructions: string[];
  hideTitleOnDiscover: boolean;
  countries: string[] | null;
};

// A Discover tile; one that opens the creation form is read there as a Tool.
export type DiscoveryItem = Tool & {
  /**
   * Kept beside the `name` that comes with Tool; neither stands in for the other when one is
   * missing.
   */
  title: string;
  thumbnailVideo: string | null;
  preferred_thumbnail_type: string | null;
  isFaceSwap: boolean;
  isEnhance: boolean;
};

export type FaceSwapTemplate = {
  /**
   * Ids may be strings or numbers, and 7 and '7' differ under ===, so compare them without mixing
   * the two.
   */
  id: string | number | null;
  source: string | null;
  thumbnail: string | null;
};

export type FaceSwapCategory = {
  title: string;
  layout: string | null;
  items: FaceSwapTemplate[];
  countries: string[] | null;
};

export type EnhanceTool = { name: string; type: string | null; thumbnail: string | null };

export type UpcomingTool = { name: string; thumbnail: string | null; description: string };

/**
 * findToolTypeEntry takes the first entry whose type equals a job's tool, so list order decides
 * between entries that share a type.
 */
export type ToolTypeEntry = { type: string | null; name: string; iconName: string | null };

export type VideoTemplate = { id: string | number | null; image: string | null };

/**
 * aboutUsTarget reads `content` as a page address when `source` is 'web' and as an account name
 * for any other source, null included.
 */
export type AboutUs = { source: string | null; content: string | null };

export type AppLink = { ios: string | null; android: string | null };

// One tour step's tip, keyed by language code.
export type OnboardingText = { [language: string]: string };

export type References = {
  translations: Translations;
  onboardingImages: string[];
  loginImage: string | null;
  // null when absent; getMaxVideoLength also treats 0 as absent.
  maxVideoLength: number | null;
  tools: Tool[];
  upcomingTools: UpcomingTool[];
  /** Null when the catalogue has none: the Discover section is then left out whole. */
  discoveryTools: { list: DiscoveryItem[] } | null;
  customFaceSwapImage: string | null;
  quindoraxLibrary: FaceSwapCategory[];
  enhanceTools: EnhanceTool[];
  toolTypes: ToolTypeEntry[];
  videoTemplates: VideoTemplate[];
  aboutUs: AboutUs | null;
  /**
   * Not nullable, unlike aboutUs: without a usable record it is still an object, with both
   * addresses null.
   */
  appLink: AppLink;
  // Positions are tour steps, so an unusable entry stays in place as an empty record.
  faceSwapOnboardingTexts: OnboardingText[];
};

/**
 * Copies strings and, by calling itself, nested groups; other values are dropped. Only a value
 * that is not a record returns null, so a group left without usable entries stays as an empty
 * tree: { a: 'x', b: { c: 1 }, d: 2 } becomes { a: 'x', b: {} }.
 */
function readTranslationTree(value: unknown): TranslationTree | null {
  const fields = read.record(value);
  if (!fields) return null;
  const tree: TranslationTree = {};
  for (const [key, item] of Object.entries(fields)) {
    // Assigning a group to "__proto__" would replace the tree's prototype instead of adding a key.
    if (key === '__proto__') continue;
    if (typeof item === 'string') tree[key] = item;
    else {
      const group = readTranslationTree(item);
      if (group) tree[key] = group;
    }
  }
  return tree;
}

/**
 * An unusable value is replaced by {}, so both lookups give undefined and both languages come out
 * null.
 */
function readTranslations(value: unknown): Translations {
  const fields = read.record(value) ?? {};
  return { en: readTranslationTree(fields.en), tr: readTranslationTree(fields.tr) };
}

/**
 * A value that is not a list gives null, which leaves the form's fields unrestricted, while a list
 * with nothing usable gives [], which can hide them. Records are kept even without a text key, as
 * { key: null }, and then match no field: ['prompt', 5, { key: 3 }] becomes ['prompt', { key: null
 * }].
 */
function readVisibleFields(value: unknown): VisibleFieldEntry[] | null {
  if (!Array.isArray(value)) return null;
  const entries: VisibleFieldEntry[] = [];
  for (const item of value) {
    if (typeof item === 'string') entries.push(item);
    else {
      const fields = read.record(item);
      if (fields) entries.push({ key: read.optionalText(fields.key) });
    }
  }
  return entries;
}

/**
 * Null marks an option to discard, and readDynamicField filters those out. Only the type of the
 * value is tested, so an empty string passes.
 */
export function readDynamicFieldOption(fields: Fields): DynamicFieldOption | null {
  // The value is what the job sends and what tells options apart; without it there is no choice.
  if (typeof fields.value !== 'string') return null;
  return {
    value: fields.value,
    label: read.optionalText(fields.label),
    thumbnail: read.optionalText(fields.thumbnail),
  };
}

/**
 * A field is kept even when its key is null or no option survives, because its presence alone
 * affects visibility: { key: 'type' } without options still makes 'type' show.
 */
export function readDynamicField(fields: Fields): DynamicField {
  return {
    key: read.optionalText(fields.key),
    title: read.text(fields.title),
    info: read.text(fields.info),
    options: read
      .records(fields.options, readDynamicFieldOption)
      .filter((option): option is DynamicFieldOption => option !== null),
  };
}

/**
 * The match is exact, so 'Horizontal' or a missing value gives null and nothing outside the union
 * gets through.
 */
function readOrientation(value: unknown): InnerTool['orientation'] {
  return value === 'horizontal' || value === 'vertical' ? value : null;
}

/**
 * dynamicFields is tested with Array.isArray before read.records is called, so that a missing or
 * mistyped list stays null instead of turning into a list. For an empty record both field lists
 * are therefore null, and joinVisibleFields lets every field show.
 */
export function readInnerTool(fields: Fields): InnerTool {
  return {
    name: read.text(fields.name),
    type: read.optionalText(fields.type),
    thumbnail: read.optionalText(fields.thumbnail),
    thumbnailVideo: read.optionalText(fields.thumbnailVideo),
    preferred_thumbnail_type: read.optionalText(fields.preferred_thumbnail_type),
    orientation: readOrientation(fields.orientation),
    bigCard: read.flag(fields.bigCard),
    fullWidth: read.flag(fields.fullWidth),
    showTitleOnDiscover: read.flag(fields.showTitleOnDiscover),
    isPack: read.flag(fields.isPack),
    pack_sizes: read.numbers(fields.pack_sizes),
    source: read.optionalText(fields.source),
    countries: read.optionalTexts(fields.countries),
    visibleAfterFaceSwapOnboarding: read.flag(fields.visibleAfterFaceSwapOnboarding),
    visibleFields: readVisibleFields(fields.visibleFields),
    dynamicFields: Array.isArray(fields.dynamicFields)
      ? read.records(fields.dynamicFields, readDynamicField)
      : null,
    promptTitle: read.text(fields.promptTitle, 'form.prompt'),
    promptDescription: read.text(fields.promptDescription, 'form.generateImageInfo'),
    example: read.optionalText(fields.example),
    readyPromptsVisible: read.flag(fields.readyPromptsVisible),
    initialImagePlaceholderText: read.text(
      fields.initialImagePlaceholderText,
      'form.selectInitialImage',
    ),
    isPromptOptional: read.flag(fields.isPromptOptional),
  };
}

/**
 * innerTools is a list in the result whatever was sent, which lets discoveryPressTarget read its
 * length without a null check.
 */
export function readTool(fields: Fields): Tool {
  return {
    type: read.optionalText(fields.type),
    name: read.text(fields.name),
    description: read.text(fields.description),
    color: read.optionalText(fields.color),
    iconName: read.optionalText(fields.iconName),
    thumbnail: read.optionalText(fields.thumbnail),
    innerTools: read.records(fields.innerTools, readInnerTool),
    instructions: read.texts(fields.instructions),
    hideTitleOnDiscover: read.flag(fields.hideTitleOnDiscover),
    countries: read.optionalTexts(fields.countries),
  };
}

/**
 * Builds on a complete Tool, so a tile can be handed to the creation form as its tool. The
 * properties after the spread share no name with readTool's; one added later under the same name
 * would override the spread value.
 */
export function readDiscoveryItem(fields: Fields): DiscoveryItem {
  return {
    ...readTool(fields),
    title: read.text(fields.title),
    thumbnailVideo: read.optionalText(fields.thumbnailVideo),
    preferred_thumbnail_type: read.optionalText(fields.preferred_thumbnail_type),
    isFaceSwap: read.flag(fields.isFaceSwap),
    isEnhance: read.flag(fields.isEnhance),
  };
}

export function readFaceSwapTemplate(fields: Fields): FaceSwapTemplate {
  return {
    id: read.id(fields.id),
    source: read.optionalText(fields.source),
    thumbnail: read.optionalText(fields.thumbnail),
  };
}

export function readFaceSwapCategory(fields: Fields): FaceSwapCategory {
  return {
    title: read.text(fields.title),
    layout: read.optionalText(fields.layout),
    items: read.records(fields.items, readFaceSwapTemplate),
    countries: read.optionalTexts(fields.countries),
  };
}

export function readEnhanceTool(fields: Fields): EnhanceTool {
  return {
    name: read.text(fields.name),
    type: read.optionalText(fields.type),
    thumbnail: read.optionalText(fields.thumbnail),
  };
}

export function readUpcomingTool(fields: Fields): UpcomingTool {
  return {
    name: read.text(fields.name),
    thumbnail: read.optionalText(fields.thumbnail),
    description: read.text(fields.description),
  };
}

/**
 * An entry without a type stays in the list. findToolTypeEntry cannot return it, since that
 * function stops before searching when the job has no tool.
 */
export function readToolTypeEntry(fields: Fields): ToolTypeEntry {
  return {
    type: read.optionalText(fields.type),
    name: read.text(fields.name),
    iconName: read.optionalText(fields.iconName),
  };
}

export function readVideoTemplate(fields: Fields): VideoTemplate {
  return { id: read.id(fields.id), image: read.optionalText(fields.image) };
}

/**
 * Null only when the value is not a record. A record with neither field gives two nulls, which
 * aboutUsTarget treats like null: both lead to the default account's profile.
 */
function readAboutUs(value: unknown): AboutUs | null {
  const fields = read.record(value);
  if (!fields) return null;
  return { source: read.optionalText(fields.source), content: read.optionalText(fields.content) };
}

function readAppLink(value: unknown): AppLink {
  const fields = read.record(value) ?? {};
  return { ios: read.optionalText(fields.ios), android: read.optionalText(fields.android) };
}

/**
 * Maps without filtering, so index n remains step n. [{ en: 'One' }, 5, { en: 'Three' }] gives an
 * empty record in the middle; step 1 then falls back to the built-in tip, where a filtered list
 * would show it the text of step 2.
 */
function readOnboardingTexts(value: unknown): OnboardingText[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => {
    const texts: OnboardingText = {};
    for (const [language, tip] of Object.entries(read.record(entry) ?? {})) {
      // Needs no "__proto__" check like the one for the tree: only strings are assigned here, and
      // the language ignores a string set as a prototype.
      if (typeof tip === 'string') texts[language] = tip;
    }
    return texts;
  });
}

// Never throws: whatever the body holds, each field falls back to its default.
export function readReferences(body: unknown): References {
  // A body that is not a record is read as an empty one, so the caller still gets a complete
  // object.
  const fields = read.record(body) ?? {};
  // Narrowed ahead of the result so that absence stays visible: no record gives null, while a
  // record gives an object with a list, even an empty one.
  const discovery = read.record(fields.discoveryTools);
  return {
    translations: readTranslations(fields.translations),
    onboardingImages: read.texts(fields.onboardingImages),
    loginImage: read.optionalText(fields.loginImage),
    maxVideoLength: read.optionalNumber(fields.maxVideoLength),
    tools: read.records(fields.tools, readTool),
    upcomingTools: read.records(fields.upcomingTools, readUpcomingTool),
    discoveryTools: discovery ? { list: read.records(discovery.list, readDiscoveryItem) } : null,
    customFaceSwapImage: read.optionalText(fields.customFaceSwapImage),
    quindoraxLibrary: read.records(fields.quindoraxLibrary, readFaceSwapCategory),
    enhanceTools: read.records(fields.enhanceTools, readEnhanceTool),
    toolTypes: read.records(fields.toolTypes, readToolTypeEntry),
    videoTemplates: read.records(fields.videoTemplates, readVideoTemplate),
    aboutUs: readAboutUs(fields.aboutUs),
    appLink: readAppLink(fields.appLink),
    faceSwapOnboardingTexts: readOnboardingTexts(fields.faceSwapOnboardingTexts),
  };
}
