/**
 * The publish square pushed with its own back arrow (the daily task "发布合作信息"). It lives here,
 * beside the route table, because the square is a view and no route: screens open it through this
 * one call and never import the square's folder. Answers when the pushed square has closed.
 */
export async function openPublishSquareWithBack(): Promise<void> {
  const square = await import('../pages/publish_square/publish_square_page');
  await square.pushPublishSquareWithBack();
}
