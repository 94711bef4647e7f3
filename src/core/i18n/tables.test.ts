/*
 * Pins the contents of the two built-in tables: which keys exist, how fixed texts are worded, and
 * that the lookup reaches each of them. The nested tables are first flattened into maps from
 * dotted path to text, and the expected key lists are spelled out by hand, so an accidental edit
 * to a table cannot change the expectation with it. Adding, renaming or removing a key therefore
 * means changing the lists and the counts here as well. The tests only read the flattened maps, so
 * their order does not matter.
 */
import { en } from './en';
import { i18n, type TranslationKey } from './i18n';
import { tr } from './tr';

/**
 * Both tables are read through this loose shape: a value is either a text or another group.
 * flatten relies on there being no third kind, since it descends into anything that is not a
 * string.
 */
type Table = { readonly [key: string]: string | Table };

/**
 * Turns nested groups into one level of dotted paths, the same form the lookup takes with "." as
 * its key separator. For example, { media: { process: { retry: 'Retry' } } } recurses with the
 * prefixes 'media.' and 'media.process.' and ends as { 'media.process.retry': 'Retry' }. A group
 * gets no entry of its own, so an empty group leaves no trace in the result.
 */
function flatten(table: Table, prefix = ''): Record<string, string> {
  return Object.entries(table).reduce<Record<string, string>>((flat, [key, value]) => {
    // The prefix already ends in a dot, or is empty at the top level, so nothing is inserted
    // between the two.
    const path = prefix + key;
    return typeof value === 'string'
      ? { ...flat, [path]: value }
      : { ...flat, ...flatten(value, `${path}.`) };
  }, {});
}

// Every key by group, in the form screens and the catalogue name them.
const KEYS_BY_GROUP: [string, string][] = [
  ['', 'try_now, optional, greeting, startCreating, comingSoon'],
  ['homeScreen', 'subtitle, discover_title'],
  ['tools', 'swapFaces.name, swapFaces.description, customFaceSwap.title'],
  ['faceSwapOnboarding', 'first, second, third, fourth, congrats, description, start'],
  [
    'walkthrough',
    'first_step, second_step, third_step, continue, title, subTitle, footer_part1, footer_part2, ' +
      'footer_part3, footer_part4, welcome.title, welcome.subtitle, welcome.cta, game.instruction, ' +
      'game.success.title, game.success.description, game.success.cta_claimed, review.title, ' +
      'review.description, review.cta',
  ],
  ['login', 'subtitle, google, error'],
  ['login_modal', 'title, subtitle'],
  ['appMenu', 'dashboard, library, archive, profile, tools'],
  [
    'profileMenu',
    'language, rateUs, aboutUs, privacyPolicy, signOut, deleteSelf, deleteSelfSure, login',
  ],
  [
    'media',
    'results, prompt, negativePrompt, share, save, saveAll, savingAll, saveAllSuccess, swap, ' +
      'reSwap, upscale, faceImage, targetVideo, targetImage, selectFaceImage, modelImage, ' +
      'garmentImage, promptCopied, delete, generateMore, saved, save_error, delete_success, ' +
      'clear_data.title, clear_data.are_you_sure, clear_data.sure, clear_data.cancel, ' +
      'process.retry, process.notification_description, process.in_queue.title, ' +
      'process.in_queue.description, process.in_progress.title, process.in_progress.description, ' +
      'process.done.title, process.done.description, process.failed.title, ' +
      'process.failed.description, upscaled',
  ],
  ['camera', 'retake, confirm'],
  [
    'form',
    'prompt, aspectRatio, imageCount, targetImageOrVideo, faceImage, loadingAsset, faceSwapDesc, ' +
      'selectTool, style, swapSpeed, slow, fast, selectTargetImageImageOrVideo, putFaceOnInfo, ' +
      'targetImageInfo, numberImageInfo, generateImageInfo, videoLengthAlert, ' +
      'cameraPermissonAlert, errorUploadingImage, imageStrength, selectInitialImage, pickAPhoto, ' +
      'generate, change, faceSwap, cancel, useCamera, chooseFromLibrary, suggestPrompt, ' +
      'suggestions, modelImage, modelImageInfo, selectModelImage, garmentImage, garmentImageInfo, ' +
      'selectGarmentImage, swapClothes, selectCountry',
  ],
  [
    'videoForm',
    'start, description, title, selectTemplate, selectFace, writeText, selectVoice, confirm, ' +
      'continue, back, generate, template, faceImage, text, voice',
  ],
  ['library', 'description, explore, library'],
  ['creatorForm', 'generating, placeHolder, example, crop, cropScreen, trim'],
  ['aspectRatio', 'info'],
  ['country', 'title, info'],
  [
    'error',
    'title, description, share_media, save_media_permission, generate_more, retry, fetch_data, ' +
      'missing_prompt, delete_result, upscaled_already, upscaled_already_description, ' +
      'old_version, old_version_description, update_app',
  ],
];

/**
 * The group name is put in front of each listed key, so ['country', 'title, info'] gives
 * 'country.title' and 'country.info'. The unnamed group holds the top-level texts, whose keys stay
 * bare, as 'try_now' does. Deeper keys carry their inner path in the list, such as
 * 'clear_data.title' under media. The split needs exactly a comma and a space, so a list continued
 * over several strings must end each piece but the last with both; otherwise two keys fuse into
 * one.
 */
const ENGLISH_KEYS = KEYS_BY_GROUP.flatMap(([group, list]) =>
  list.split(', ').map((key) => (group ? `${group}.${key}` : key)),
);
/**
 * The Turkish sentence puts its verb last, after the two document names, so it needs a closing
 * piece. The English one has 'you agree to our' in its first piece and ends with the fourth.
 * Looking this key up in English gives back the key itself.
 */
const TURKISH_KEYS = [...ENGLISH_KEYS, 'walkthrough.footer_part5'];

// The English wording that screens, alerts and the catalogue rely on, exactly as it ships,
// misspellings included.
const ENGLISH_TEXTS: [string, string][] = [
  ['try_now', 'Try Now'],
  ['optional', 'Optional'],
  ['comingSoon', 'Coming Soon'],
  ['homeScreen.discover_title', 'Discover Tools'],
  ['tools.customFaceSwap.title', 'Swap faces with your own media'],
  ['faceSwapOnboarding.congrats', 'Congratulations!'],
  ['faceSwapOnboarding.start', 'Start'],
  ['walkthrough.footer_part1', 'By continuing, you agree to our'],
  ['walkthrough.footer_part2', 'Privacy Policy'],
  ['walkthrough.footer_part3', 'and'],
  ['walkthrough.footer_part4', 'Terms of Service'],
  ['walkthrough.welcome.cta', 'Continue'],
  ['walkthrough.game.success.title', 'Congrats'],
  ['walkthrough.game.success.description', 'You made your first Face Swap'],
  ['walkthrough.game.success.cta_claimed', 'Continue'],
  ['walkthrough.review.title', 'Help Us Grow'],
  ['walkthrough.review.cta', 'Continue'],
  ['login.subtitle', 'Play with the images easily never before.'],
  ['login.google', 'Sign in with Google'],
  ['login.error', 'Error occured, please try again later'],
  ['login_modal.title', 'Login'],
  ['login_modal.subtitle', 'Sign in to access all features'],
  ['appMenu.dashboard', 'AI Lab'],
  ['appMenu.library', 'Library'],
  ['appMenu.archive', 'Archive'],
  ['appMenu.tools', 'Enhance'],
  ['profileMenu.language', 'Language'],
  ['profileMenu.rateUs', 'Rate us'],
  ['profileMenu.aboutUs', 'About us'],
  ['profileMenu.privacyPolicy', 'Privacy policy'],
  ['profileMenu.signOut', 'Sign out'],
  ['profileMenu.deleteSelf', 'Delete account'],
  ['profileMenu.deleteSelfSure', "I'm sure I want to delete my account!"],
  ['profileMenu.login', 'Login'],
  ['media.results', 'Results'],
  ['media.prompt', 'Prompt'],
  ['media.share', 'Share'],
  ['media.save', 'Save'],
  ['media.saveAll', 'Save All Results'],
  ['media.savingAll', 'Saving all results to your device...'],
  ['media.saveAllSuccess', 'All results saved successfully to your device.'],
  ['media.swap', 'Swap Face'],
  ['media.reSwap', 'Re-Swap Face'],
  ['media.upscale', 'Upscale Image'],
  ['media.faceImage', 'Face Image'],
  ['media.targetVideo', 'Target Video'],
  ['media.targetImage', 'Target Image'],
  ['media.selectFaceImage', 'Select face image'],
  ['media.modelImage', "Model's Image"],
  ['media.garmentImage', 'Garment Image'],
  ['media.promptCopied', 'Prompt copied!'],
  ['media.delete', 'Delete'],
  ['media.saved', "Saved to your device's gallery successfully"],
  ['media.save_error', 'Error occured while saving media, please try again later'],
  ['media.delete_success', 'Successfully deleted'],
  ['media.clear_data.title', 'Clear Data'],
  [
    'media.clear_data.are_you_sure',
    'Are you sure you want to delete? This will delete the result and you will not be able to recover it.',
  ],
  ['media.clear_data.sure', "I'm sure"],
  ['media.clear_data.cancel', 'Cancel'],
  ['media.process.retry', 'Retry'],
  [
    'media.process.notification_description',
    'Press here to get notified when your process is completed',
  ],
  ['media.process.in_queue.title', 'In Queue'],
  [
    'media.process.in_queue.description',
    "Your request is safely queued. Feel free to explore other things – we'll notify you the moment your results are ready. This typically takes about a minute. Enjoy your time while we handle the rest!",
  ],
  ['media.process.in_progress.title', 'In Progress'],
  [
    'media.process.in_progress.description',
    "Great news! Your results are now being crafted. This process might take a few minutes, but there's no need to wait here – we'll send you a notification as soon as it's ready. Feel free to use this time for other tools and features!",
  ],
  ['media.process.done.title', 'Completed'],
  ['media.process.done.description', 'Your job is completed. You can view your result now.'],
  ['media.process.failed.title', 'Failed'],
  ['media.process.failed.description', 'Your job failed.'],
  ['media.upscaled', 'Upscaled'],
  ['camera.retake', 'Retake'],
  ['camera.confirm', 'Confirm'],
  ['form.prompt', 'Prompt'],
  ['form.aspectRatio', 'Aspect Ratio'],
  ['form.imageCount', 'Image Count'],
  ['form.faceImage', 'Face Image'],
  ['form.loadingAsset', 'Processing asset...'],
  [
    'form.faceSwapDesc',
    'Maximum allowed video duration is {{duration}} seconds. We strongly recommend you to use our in app camera for videos.',
  ],
  ['form.selectTool', 'Select a tool'],
  ['form.style', 'Style'],
  ['form.slow', 'Slow'],
  ['form.fast', 'Fast'],
  ['form.selectTargetImageImageOrVideo', 'Select target image or video'],
  ['form.targetImageInfo', 'is the face you would like to put on the target image'],
  ['form.numberImageInfo', 'is the number of images you would like to generate'],
  [
    'form.generateImageInfo',
    'is the text you would like to generate images. You can add negative prompts with -negative prefix. Example: flying car -negative wing, cloud. Prompts after -negative prefix will not be included in generated images.',
  ],
  ['form.videoLengthAlert', 'Max allowed video length is {{duration}} seconds'],
  [
    'form.cameraPermissonAlert',
    'Camera permission is required to use this feature. Please allow camera permission from settings.',
  ],
  ['form.errorUploadingImage', 'Error occured while uploading image'],
  ['form.imageStrength', 'Image Strength'],
  ['form.selectInitialImage', 'Select initial image'],
  ['form.pickAPhoto', 'Pick a Photo'],
  ['form.generate', 'Generate'],
  ['form.change', 'Change'],
  ['form.faceSwap', 'Swap Faces'],
  ['form.cancel', 'Cancel'],
  ['form.useCamera', 'Use Camera'],
  ['form.chooseFromLibrary', 'Choose from library'],
  ['form.modelImage', "Model's Image"],
  ['form.modelImageInfo', 'is the image of the model you would like to swap clothes'],
  ['form.selectModelImage', "Select model's image"],
  ['form.garmentImage', 'Garment Image'],
  ['form.garmentImageInfo', 'is the image of the garment you would like to swap'],
  ['form.selectGarmentImage', 'Select garment image'],
  ['form.swapClothes', 'Swap Clothes'],
  ['form.selectCountry', 'Select Country'],
  ['videoForm.title', 'Create a video'],
  ['videoForm.selectTemplate', 'Select a video template'],
  ['videoForm.selectFace', 'Select a face'],
  ['videoForm.writeText', 'Write your video content'],
  ['videoForm.selectVoice', 'Select a voice to read your text'],
  ['videoForm.confirm', 'Confirm your settings'],
  ['videoForm.continue', 'Continue'],
  ['videoForm.back', 'Back'],
  ['videoForm.generate', 'Generate'],
  ['videoForm.template', 'Template'],
  ['videoForm.faceImage', 'Face Image'],
  ['videoForm.text', 'Text'],
  ['videoForm.voice', 'Voice'],
  ['library.description', "You didn't create anything yet"],
  ['creatorForm.generating', 'Generating...'],
  ['creatorForm.placeHolder', 'Describe your idea here, any detail, your dreams'],
  ['creatorForm.example', 'Example:'],
  ['creatorForm.crop', 'Crop'],
  ['creatorForm.cropScreen', 'Crop Screen'],
  ['creatorForm.trim', 'Trim'],
  ['aspectRatio.info', 'Refers to the width and height of the image.'],
  ['country.title', 'Select Country'],
  ['country.info', 'Select the country you want to use in the generated image'],
  ['error.title', 'Error'],
  ['error.description', 'Error occured, please try again later'],
  ['error.share_media', 'Error occured while sharing media'],
  ['error.save_media_permission', "You don't have permission to save media"],
  ['error.generate_more', 'Error while generating more, please try again later'],
  ['error.retry', 'Error occured while retrying, please try again later'],
  ['error.fetch_data', 'Error occured while fetching data, please try again later'],
  ['error.missing_prompt', 'Please enter a prompt'],
  ['error.delete_result', 'Error while deleting result'],
  ['error.upscaled_already', 'This image is already upscaled'],
  [
    'error.upscaled_already_description',
    'Upscaled or high resolution image cannot be upscaled again.',
  ],
  ['error.old_version', 'Old Version'],
  [
    'error.old_version_description',
    'You are using an old version of the Velmo. This feature is not available in this version. Please update your app.',
  ],
  ['error.update_app', 'Update App'],
];

/**
 * Only these Turkish texts are fixed by wording; the others are held to the key list, the
 * placeholder comparison and the lookup. The footer pieces are shown as one sentence, so they have
 * to keep fitting together in this order.
 */
const TURKISH_TEXTS: [string, string][] = [
  ['form.videoLengthAlert', 'İzin verilen maksimum video uzunluğu {{duration}} saniyedir'],
  [
    'form.faceSwapDesc',
    'Maksimum izin verilen video süresi {{duration}} saniyedir. Videolar için uygulama içi kameramızı kullanmanı şiddetle tavsiye ederiz.',
  ],
  ['media.process.failed.description', 'İşlem başarısız oldu.'],
  ['walkthrough.footer_part1', 'Devam ederek'],
  ['walkthrough.footer_part2', 'Gizlilik Politikası'],
  ['walkthrough.footer_part3', 've'],
  ['walkthrough.footer_part4', 'Hizmet Şartlarını'],
  ['walkthrough.footer_part5', 'kabul etmiş olursunuz'],
];

/**
 * Flattened while the file loads, not in a hook, because it.each further down needs both maps when
 * the tests are being declared.
 */
const flatEn = flatten(en);
const flatTr = flatten(tr);
/**
 * Lists the placeholder names in a text, whatever the spacing inside the braces: 'Max allowed
 * video length is {{duration}} seconds' gives ['duration']. Sorting lets a translation name its
 * placeholders in another order, while a name used twice still counts twice. A text without
 * placeholders gives an empty list.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();

describe('the built-in tables', () => {
  it('hold exactly the listed keys: 175 in English, and in Turkish the same and one more', () => {
    // Guards the list rather than the table: a key dropped from both at once would still compare
    // equal below.
    expect(ENGLISH_KEYS).toHaveLength(175);
    // Compared in both directions, so an unlisted key in the table fails just as a missing one
    // does. Order is no part of the rule, hence the sorting, and the lists are copied first
    // because sort works in place and other tests share them.
    expect(Object.keys(flatEn).sort()).toEqual([...ENGLISH_KEYS].sort());
    expect(Object.keys(flatTr).sort()).toEqual([...TURKISH_KEYS].sort());
    // An empty group would vanish in flatten and go unnoticed by the comparisons above. This count
    // catches one at the top level of the English table: five bare texts and seventeen groups make
    // 22.
    expect(Object.keys(en)).toHaveLength(22);
  });

  it('keep every English text the screens are written against, word for word', () => {
    // The comparison below covers just the rows that are present, so without the count a deleted
    // row would quietly release its text. Keys outside the list, such as greeting or
    // media.negativePrompt, may be reworded freely.
    expect(ENGLISH_TEXTS).toHaveLength(143);
    // Picks the listed keys out of the table, so that a failure shows the changed texts and not
    // the whole table. A key that no longer exists comes out as undefined and fails against its
    // expected text.
    const shipped = Object.fromEntries(ENGLISH_TEXTS.map(([key]) => [key, flatEn[key]]));
    expect(shipped).toEqual(Object.fromEntries(ENGLISH_TEXTS));
  });

  it('keep the fixed Turkish texts word for word', () => {
    // Taken from the flattened Turkish table directly, so placeholders such as {{duration}} are
    // compared in their raw form, before any value is filled in.
    const shipped = Object.fromEntries(TURKISH_TEXTS.map(([key]) => [key, flatTr[key]]));
    expect(shipped).toEqual(Object.fromEntries(TURKISH_TEXTS));
  });

  it('give every key a text, with the same placeholders in both languages', () => {
    // Collects the offending keys instead of stopping at the first. A missing or blank text in
    // either language is caught before placeholders runs, which would throw on undefined. The
    // lists are joined for comparison: 'duration' against 'duration' passes, 'duration' against ''
    // is a fault, and two texts without placeholders compare as '' and ''. The key only Turkish
    // has is not visited here, since it has no English partner.
    const faults = ENGLISH_KEYS.filter(
      (key) =>
        !flatEn[key]?.trim() ||
        !flatTr[key]?.trim() ||
        placeholders(flatEn[key]).join() !== placeholders(flatTr[key]).join(),
    );
    // Comparing with an empty list makes the failure message name the keys at fault, which a bare
    // count would not.
    expect(faults).toEqual([]);
  });

  it.each([
    ['en', flatEn],
    ['tr', flatTr],
  ])('answer every %s key through the lookup with its own text', async (language, flat) => {
    // With no fallback language set, a key the chosen table lacks cannot be answered from the
    // other one. The language is not put back afterwards, because nothing else in these tests
    // depends on it.
    await i18n.changeLanguage(language);
    // No values are passed, so a text with a placeholder is expected back with {{duration}} still
    // in it.
    const looked = Object.fromEntries(
      Object.keys(flat).map((key) => [key, i18n.t(key as TranslationKey)]),
    );
    // A key the lookup could not resolve would come back as itself, 'media.save' in place of
    // 'Save', and so differ from the table. This also shows that no key is cut short by the
    // separator settings.
    expect(looked).toEqual(flat);
  });
});
