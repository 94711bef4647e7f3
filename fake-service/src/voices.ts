export type Voice = {
  voice_id: string;
  name: string;
  labels?: { gender?: string; description?: string };
  preview_url: string;
};

// One of each label case the voice list draws: both chips, an empty gender, no labels at all.
export function buildVoices(origin: string): Voice[] {
  const preview = (n: number) => `${origin}/assets/voice-${n}.wav`;
  return [
    {
      voice_id: 'voice-aria',
      name: 'Aria',
      labels: { gender: 'female', description: 'calm' },
      preview_url: preview(1),
    },
    {
      voice_id: 'voice-roger',
      name: 'Roger',
      labels: { gender: 'male', description: 'confident' },
      preview_url: preview(2),
    },
    {
      voice_id: 'voice-sky',
      name: 'Sky',
      labels: { gender: '', description: 'narration' },
      preview_url: preview(3),
    },
    { voice_id: 'voice-river', name: 'River', preview_url: preview(4) },
  ];
}
