// Placeholder for the audio session modes; the real module replaces this file.
export async function configureCallAudioMode(_speaker: boolean): Promise<void> {}

export async function configurePlaybackAudioMode(): Promise<void> {}

export async function resetToDefaultAudioMode(): Promise<void> {}
