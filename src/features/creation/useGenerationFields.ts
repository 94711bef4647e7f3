/*
 * Keeps each generation field in its own state, starting from INITIAL_FIELDS, and gathers them
 * into one object for building a request. The setters are handed out next to that object, so a
 * control can change one field without touching the others.
 */
import { useMemo, useState } from 'react';

import type { AspectRatioTitle } from '@/core/catalogue/ASPECT_RATIO_OPTIONS';
import type { CountryDetail } from '@/core/catalogue/COUNTRY_DETAILS';
import { INITIAL_FIELDS, type GenerationFields } from './generationRequest';

// The generation forms' fields, held by the screen so they outlive a visit to the result screen.
export function useGenerationFields() {
  const [prompt, setPrompt] = useState(INITIAL_FIELDS.prompt);
  const [ratio, setRatio] = useState<AspectRatioTitle>(INITIAL_FIELDS.ratio);
  const [style, setStyle] = useState<string | null>(INITIAL_FIELDS.style);
  const [count, setCount] = useState(INITIAL_FIELDS.count);
  const [imageStrength, setImageStrength] = useState(INITIAL_FIELDS.imageStrength);
  const [type, setType] = useState<string | null>(INITIAL_FIELDS.type);
  const [country, setCountry] = useState<CountryDetail | null>(INITIAL_FIELDS.country);

  // The object keeps its identity until one of the seven values changes, so hooks may list it as a
  // dependency. The wrapper returned below is new on every render and should not be used that way.
  const fields: GenerationFields = useMemo(
    () => ({ prompt, ratio, style, count, imageStrength, type, country }),
    [prompt, ratio, style, count, imageStrength, type, country],
  );
  return {
    fields,
    setPrompt,
    setRatio,
    setStyle,
    setCount,
    setImageStrength,
    setType,
    setCountry,
  };
}

export type GenerationFieldState = ReturnType<typeof useGenerationFields>;
