/** Moves a product's comment count by `change`, never below 0. */
export const withCommentCount =
  (change: number) =>
  <T extends { commentCount: number | null | undefined }>(product: T): T => ({
    ...product,
    commentCount: Math.max((product.commentCount ?? 0) + change, 0),
  });
