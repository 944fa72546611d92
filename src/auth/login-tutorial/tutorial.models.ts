/** One slide of `general-settings/get-tutorial-images`. */
export interface TutorialImage {
  image_path: string;
}

export interface TutorialImagesAnswer {
  result: TutorialImage[];
}

/** The slides of an answer; anything that is not a list of pictures gives none. */
export function tutorialImages(answer: unknown): TutorialImage[] {
  const result: unknown = answer !== null && typeof answer === 'object' ? (answer as { result?: unknown }).result : undefined;
  if (!Array.isArray(result)) {
    return [];
  }
  return result.filter(
    (row: unknown): row is TutorialImage =>
      row !== null && typeof row === 'object' && typeof (row as { image_path?: unknown }).image_path === 'string',
  );
}
