import { showRequestFailure } from '../../http_kit/request_failure';
import type { RegionChoice } from './region_picker';

/**
 * Opens the region picker, whose code and table are fetched on first use (the table is large).
 * Undefined when cancelled, or, after the failure text, when the code cannot be fetched.
 */
export async function pickRegion(init: RegionChoice): Promise<RegionChoice | undefined> {
  let picker: typeof import('./region_picker');
  try {
    picker = await import('./region_picker');
  } catch {
    showRequestFailure();
    return undefined;
  }
  return picker.showRegionPicker(init);
}
