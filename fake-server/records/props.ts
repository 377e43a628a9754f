import { PROP_IDS } from '../fixtures/paid';
import { newId, nowText, type Holding, type State } from '../state';

// Members' prop holdings: what they own, what they gain and spend, each movement logged.

export const PROP_CONTACT = PROP_IDS.contact;

export function holdingOf(state: State, userId: number, sceneId: number): Holding | undefined {
  return state.holdings.find((h) => h.userId === userId && h.sceneId === sceneId);
}

/** A prop kind of the server's own table, or undefined for an id it does not sell. */
export const propById = (state: State, sceneId: number) => state.props.find((p) => p.sceneId === sceneId);

/** The refusal text for a request that names a prop the server does not know. */
export const UNKNOWN_PROP = '道具不存在';

export const propName = (state: State, sceneId: number) =>
  state.props.find((p) => p.sceneId === sceneId)?.sceneName ?? '道具';

function logProps(state: State, userId: number, logType: number, sceneId: number, num: number, note: string): void {
  state.propLogs.push({
    logId: newId(state),
    userId,
    logType,
    sceneId,
    sceneName: propName(state, sceneId),
    sceneNum: num,
    logNote: note,
    logCreateDate: nowText(),
  });
}

/** Adds props to a member's holding, logged as an acquisition. */
export function grantProp(state: State, userId: number, sceneId: number, num: number, note: string): void {
  const held = holdingOf(state, userId, sceneId);
  if (held) held.sceneNum += num;
  else state.holdings.push({ userSceneId: newId(state), userId, sceneId, sceneNum: num, userSceneDate: nowText() });
  logProps(state, userId, 0, sceneId, num, note);
}

/** Takes props from a member's holding, logged as a use; false when the member holds too few. */
export function spendProp(state: State, userId: number, sceneId: number, num: number, note: string): boolean {
  const held = holdingOf(state, userId, sceneId);
  if (!held || held.sceneNum < num) return false;
  held.sceneNum -= num;
  logProps(state, userId, 10, sceneId, num, note);
  return true;
}

/** The rows of a member's props ("scene" of the member record and the owned-props page). */
export function ownedRows(state: State, userId: number) {
  return state.holdings
    .filter((h) => h.userId === userId && h.sceneNum > 0)
    .map((h) => ({
      sceneId: h.sceneId,
      sceneName: propName(state, h.sceneId),
      sceneNum: h.sceneNum,
      userSceneId: h.userSceneId,
      sceneDetail: state.props.find((p) => p.sceneId === h.sceneId)?.sceneDetail ?? '',
      userSceneDate: h.userSceneDate,
    }));
}
