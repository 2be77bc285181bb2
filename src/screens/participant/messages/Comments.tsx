// Placeholder until the comments card lands: draws nothing.

export interface CommentsProps {
  /** Path of the record's family: "/participant/section" or "/participant/expedition". */
  urlPrefix: string;
  /** The commented record's id. */
  sectionId: number;
  commentCount?: number | null;
  awardStatusId?: number | null;
  /** Lower-case section name, the colour of Send. */
  sectionName: string;
}

export function Comments(_props: CommentsProps) {
  return null;
}
