/**
 * The longest free texts the server stores, counted in characters as the member sees them (an
 * emoji is one). The app limits its fields to them and the contract server refuses longer texts,
 * so both read them from here; this module imports nothing, so the server can load it.
 */
export const TEXT_LIMITS = {
  chatMessage: 500,
  customerServiceMessage: 500,
  feedback: 500,
  /** As the publish form's brand field, which the profile's brand fills. */
  companyBrand: 5,
  realName: 30,
} as const;

/** The length of a text in characters as shown (code points, so an emoji counts once). */
export function textLength(text: string): number {
  return Array.from(text).length;
}
