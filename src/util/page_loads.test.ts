/*
 * Checks how a paged list hands out page numbers, reading the effect of failures and refreshes
 * from the page that the next load is given.
 */
import { PageLoads } from './page_loads';

describe('PageLoads', () => {
  it('numbers load-mores after the last page and a refresh from 1', () => {
    const loads = new PageLoads();
    expect(loads.begin(true).page).toBe(1);
    expect(loads.begin(false).page).toBe(2);
    expect(loads.begin(false).page).toBe(3);
    expect(loads.begin(true).page).toBe(1);
  });

  it('a failed load-more gives its page back, so the next one asks for it again', () => {
    const loads = new PageLoads();
    loads.begin(true);
    const second = loads.begin(false);
    second.failed();
    // The second call stops at the load's own ended flag, so page 2 is given back once.
    second.failed();
    expect(loads.begin(false).page).toBe(2);
  });

  it('a refresh supersedes the loads before it, whose late failures change nothing', () => {
    const loads = new PageLoads();
    loads.begin(true);
    const more = loads.begin(false);
    const refresh = loads.begin(true);
    expect(more.isCurrent()).toBe(false);
    expect(refresh.isCurrent()).toBe(true);
    more.failed();
    expect(loads.begin(false).page).toBe(2);
  });

  it('a failed refresh keeps page 1', () => {
    const loads = new PageLoads();
    // Only a load-more steps back; if a refresh did, the next load-more would ask for page 1
    // again.
    loads.begin(true).failed();
    expect(loads.begin(false).page).toBe(2);
  });
});
