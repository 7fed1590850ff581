/**
 * A chapter's words: one text per step that shows one (keyed by the step's tap number), and the
 * answers and replies of its choice, option A first. Lines read "speaker：words"; a caption is
 * plain text.
 */
export interface ChapterLines {
  readonly steps: Readonly<Record<number, string>>;
  readonly answers?: readonly [string, string];
  readonly replies?: readonly [string, string];
}
