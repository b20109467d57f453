import { toLatinDigits } from "../../../core/util/latin_digits";

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** One pickup of the day: where it is (null when unknown) and the caption of its time window. */
export interface RouteStop {
  readonly position: GeoPoint | null;
  readonly time: string;
}

export interface RouteLeg<S extends RouteStop> {
  readonly stop: S;
  /** Straight-line kilometres from the previous point; null for the first stop without a start, and for stops without a position. */
  readonly legKm: number | null;
}

export interface DayRoute<S extends RouteStop> {
  /** Stops with a position in the suggested order, then the stops without one in the order given. */
  readonly legs: readonly RouteLeg<S>[];
  readonly totalKm: number;
}

export interface HourWindow {
  readonly from: number;
  readonly to: number;
}

const earthRadiusKm = 6371.0088;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export function greatCircleKm(a: GeoPoint, b: GeoPoint): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLon = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A position the map can use: finite, on the globe, and not the 0,0 the server sends for "unknown". */
export function isUsablePosition(point: GeoPoint | null | undefined): point is GeoPoint {
  if (point === null || point === undefined) return false;
  const { latitude, longitude } = point;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  if (latitude === 0 && longitude === 0) return false;
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}

const hourPattern = /(\d{1,2})(?:[:٫.](\d{2}))?/g;

/** The hours a caption such as "ساعت 8 تا 10" or "۱۴:۳۰ - ۱۶" names; null when it names none. */
export function hourWindowOf(caption: string): HourWindow | null {
  const hours: number[] = [];
  for (const match of toLatinDigits(caption).matchAll(hourPattern)) {
    const hour = Number(match[1]) + Number(match[2] ?? 0) / 60;
    if (hour <= 24) hours.push(hour);
    if (hours.length === 2) break;
  }
  const [from, to] = hours;
  if (from === undefined) return null;
  return { from, to: to === undefined || to < from ? from : to };
}

const compareWindows = (a: HourWindow, b: HourWindow) => a.from - b.from || a.to - b.to;

interface Placed {
  readonly point: GeoPoint;
  /** Rank of its window among the day's windows; null fits any window. */
  readonly rank: number | null;
  readonly index: number;
}

/**
 * Suggests the order of a day's pickups on great-circle distances: windows in time order; within
 * them, for a small day the shortest order, otherwise nearest neighbour from the start improved by
 * 2-opt and by moving short runs of stops. The start is the collector's position when known;
 * otherwise the route starts at its first stop.
 */
export function orderDayRoute<S extends RouteStop>(
  stops: readonly S[],
  start: GeoPoint | null,
  exactUpTo = exactStopLimit,
): DayRoute<S> {
  const windows = stops.map((stop) => hourWindowOf(stop.time));
  const distinct = windows
    .filter((w): w is HourWindow => w !== null)
    .sort(compareWindows)
    .filter((w, i, all) => i === 0 || compareWindows(w, all[i - 1] as HourWindow) !== 0);
  const placed: Placed[] = [];
  const unplaced: S[] = [];
  stops.forEach((stop, index) => {
    if (!isUsablePosition(stop.position)) {
      unplaced.push(stop);
      return;
    }
    const window = windows[index] ?? null;
    const rank = window === null ? null : distinct.findIndex((w) => compareWindows(w, window) === 0);
    placed.push({ point: stop.position, rank, index });
  });

  const origin = isUsablePosition(start) ? start : null;
  const path =
    placed.length <= exactUpTo
      ? exactOrder(placed, origin)
      : origin === null
        ? bestWithoutStart(placed)
        : bestFromStart(placed, origin);

  const legs: RouteLeg<S>[] = [];
  let previous = origin;
  let totalKm = 0;
  for (const item of path) {
    const legKm = previous === null ? null : greatCircleKm(previous, item.point);
    totalKm += legKm ?? 0;
    legs.push({ stop: stops[item.index] as S, legKm });
    previous = item.point;
  }
  for (const stop of unplaced) legs.push({ stop, legKm: null });
  return { legs, totalKm };
}

/** Days this small are ordered exactly: at most 2^10 · 10² steps, and a day's pickups rarely exceed it. */
const exactStopLimit = 10;

/** The shortest order whose windows never go backwards, over subsets of visited stops (Held–Karp). */
function exactOrder(placed: readonly Placed[], origin: GeoPoint | null): Placed[] {
  const count = placed.length;
  if (count === 0) return [];
  const table = placed.map((a) => placed.map((b) => greatCircleKm(a.point, b.point)));
  const fromStart = placed.map((p) => (origin === null ? 0 : greatCircleKm(origin, p.point)));
  // A windowed stop may follow only when every earlier window is done and no later one begun.
  const earlier = placed.map((p) =>
    placed.reduce(
      (mask, q, i) => (p.rank !== null && q.rank !== null && q.rank < p.rank ? mask | (1 << i) : mask),
      0,
    ),
  );
  const later = placed.map((p) =>
    placed.reduce(
      (mask, q, i) => (p.rank !== null && q.rank !== null && q.rank > p.rank ? mask | (1 << i) : mask),
      0,
    ),
  );
  const full = (1 << count) - 1;
  const cost = new Float64Array((full + 1) * count).fill(Number.POSITIVE_INFINITY);
  const parent = new Int8Array((full + 1) * count).fill(-1);
  const mayFollow = (visited: number, next: number) =>
    ((earlier[next] as number) & ~visited) === 0 && ((later[next] as number) & visited) === 0;
  for (let j = 0; j < count; j++) {
    if (mayFollow(0, j)) cost[(1 << j) * count + j] = fromStart[j] as number;
  }
  for (let visited = 1; visited <= full; visited++) {
    for (let last = 0; last < count; last++) {
      const here = cost[visited * count + last] as number;
      if (here === Number.POSITIVE_INFINITY) continue;
      for (let next = 0; next < count; next++) {
        if (visited & (1 << next) || !mayFollow(visited, next)) continue;
        const slot = (visited | (1 << next)) * count + next;
        const through = here + ((table[last] as number[])[next] as number);
        if (through < (cost[slot] as number)) {
          cost[slot] = through;
          parent[slot] = last;
        }
      }
    }
  }
  let last = 0;
  for (let j = 1; j < count; j++) {
    if ((cost[full * count + j] as number) < (cost[full * count + last] as number)) last = j;
  }
  const order: Placed[] = [];
  for (let visited = full; last >= 0; ) {
    order.unshift(placed[last] as Placed);
    const previous = parent[visited * count + last] as number;
    visited &= ~(1 << last);
    last = previous;
  }
  return order;
}

/**
 * Two first drafts, each improved, the shorter kept: nearest neighbour from the start over every
 * stop, and over the windowed stops only with each stop without hours then put where it adds least.
 */
function bestFromStart(placed: readonly Placed[], origin: GeoPoint): Placed[] {
  const flexible = placed.filter((p) => p.rank === null);
  const drafts = [nearestNeighbour(placed, origin)];
  if (flexible.length > 0 && flexible.length < placed.length) {
    const windowed = nearestNeighbour(
      placed.filter((p) => p.rank !== null),
      origin,
    );
    drafts.push(flexible.reduce(cheapestInsertion(origin), windowed));
  }
  return drafts
    .map((draft) => improve(draft, origin))
    .reduce((best, path) => (pathKm(path, origin) < pathKm(best, origin) ? path : best));
}

const cheapestInsertion =
  (origin: GeoPoint) =>
  (path: readonly Placed[], item: Placed): Placed[] => {
    let best: Placed[] = [...path, item];
    for (let at = 0; at < path.length; at++) {
      const candidate = [...path.slice(0, at), item, ...path.slice(at)];
      if (pathKm(candidate, origin) < pathKm(best, origin)) best = candidate;
    }
    return best;
  };

/** Without a start, each stop that may come first is tried as the first, and the shortest route kept. */
function bestWithoutStart(placed: readonly Placed[]): Placed[] {
  const firstRank = Math.min(...placed.map((p) => p.rank ?? Number.POSITIVE_INFINITY));
  let best: Placed[] = [];
  let bestKm = Number.POSITIVE_INFINITY;
  for (const first of placed) {
    if (first.rank !== null && first.rank !== firstRank) continue;
    const rest = placed.filter((p) => p !== first);
    const path = improve([first, ...nearestNeighbour(rest, first.point, first.rank ?? 0)], null);
    const km = pathKm(path, null);
    if (km < bestKm) {
      best = path;
      bestKm = km;
    }
  }
  return best;
}

/** Greedy order: the nearest stop of the current window (or one that fits any window) next. */
function nearestNeighbour(placed: readonly Placed[], from: GeoPoint, fromRank = 0): Placed[] {
  const left = [...placed];
  const path: Placed[] = [];
  let here = from;
  let rank = fromRank;
  while (left.length > 0) {
    const fixedLeft = left.filter((p) => p.rank !== null);
    // A window is done when none of its stops is left; stops without hours may then follow any window.
    if (fixedLeft.length > 0 && !fixedLeft.some((p) => p.rank === rank)) {
      rank = Math.min(...fixedLeft.map((p) => p.rank as number));
    }
    const candidates = left.filter((p) => p.rank === null || p.rank === rank || fixedLeft.length === 0);
    let nearest = candidates[0] as Placed;
    for (const candidate of candidates) {
      if (greatCircleKm(here, candidate.point) < greatCircleKm(here, nearest.point)) nearest = candidate;
    }
    path.push(nearest);
    left.splice(left.indexOf(nearest), 1);
    here = nearest.point;
  }
  return path;
}

function pathKm(path: readonly Placed[], origin: GeoPoint | null): number {
  let km = 0;
  let previous = origin;
  for (const item of path) {
    if (previous !== null) km += greatCircleKm(previous, item.point);
    previous = item.point;
  }
  return km;
}

const epsilonKm = 1e-9;

/**
 * 2-opt reversals and moves of short runs of stops, each kept only when it shortens the path and
 * keeps the windows in order. Distances come from one table; the start, when known, is its last row.
 * The path lives in typed arrays changed in place: a day of sixty stops takes many passes, and fresh
 * arrays on every try made most of the cost.
 */
function improve(initial: readonly Placed[], origin: GeoPoint | null): Placed[] {
  const count = initial.length;
  if (count < 2) return [...initial];
  const points = [...initial.map((p) => p.point), ...(origin === null ? [] : [origin])];
  // One more row and column of zeros stand for "no point": before an unknown start, after the last stop.
  const none = points.length;
  const width = none + 1;
  const table = new Float64Array(width * width);
  for (let i = 0; i < points.length; i++) {
    for (let j = i + 1; j < points.length; j++) {
      const km = greatCircleKm(points[i] as GeoPoint, points[j] as GeoPoint);
      table[i * width + j] = km;
      table[j * width + i] = km;
    }
  }
  const startNode = origin === null ? none : count;
  const d = (a: number, b: number) => table[a * width + b] as number;
  const rankOf = Int32Array.from(initial, (p) => p.rank ?? -1);
  const path = Int32Array.from(initial, (_, i) => i);
  const rest = new Int32Array(count);
  const highBefore = new Int32Array(count + 1);
  const lowAfter = new Int32Array(count + 1);
  const block = new Int32Array(3);
  const at = (list: Int32Array, length: number, position: number) =>
    position < 0 ? startNode : position >= length ? none : (list[position] as number);

  const twoOpt = (): boolean => {
    let changed = false;
    for (let i = 0; i < count - 1; i++) {
      let segmentRank = rankOf[path[i] as number] as number;
      for (let j = i + 1; j < count; j++) {
        // A reversed run keeps the windows in order only while it holds stops of one window.
        const rank = rankOf[path[j] as number] as number;
        if (rank >= 0 && segmentRank >= 0 && rank !== segmentRank) break;
        if (rank >= 0) segmentRank = rank;
        const before =
          d(at(path, count, i - 1), path[i] as number) + d(path[j] as number, at(path, count, j + 1));
        const after =
          d(at(path, count, i - 1), path[j] as number) + d(path[i] as number, at(path, count, j + 1));
        if (after >= before - epsilonKm) continue;
        path.subarray(i, j + 1).reverse();
        changed = true;
      }
    }
    return changed;
  };

  // Or-opt: a run of up to three stops moved elsewhere, either way round.
  const orOpt = (): boolean => {
    let changed = false;
    for (let length = 1; length <= Math.min(3, count - 1); length++) {
      for (let from = 0; from + length <= count; from++) {
        let blockLow = Number.POSITIVE_INFINITY;
        let blockHigh = Number.NEGATIVE_INFINITY;
        for (let k = 0; k < length; k++) {
          const node = path[from + k] as number;
          block[k] = node;
          const rank = rankOf[node] as number;
          if (rank < 0) continue;
          blockLow = Math.min(blockLow, rank);
          blockHigh = Math.max(blockHigh, rank);
        }
        const windowed = blockLow !== Number.POSITIVE_INFINITY;
        const head = block[0] as number;
        const tail = block[length - 1] as number;
        const removalGain =
          d(at(path, count, from - 1), head) +
          d(tail, at(path, count, from + length)) -
          d(at(path, count, from - 1), at(path, count, from + length));
        const restLength = count - length;
        rest.set(path.subarray(0, from));
        rest.set(path.subarray(from + length), from);
        // The highest window before each gap and the lowest after it, to check a move at once.
        highBefore[0] = -1;
        for (let position = 0; position < restLength; position++) {
          highBefore[position + 1] = Math.max(
            highBefore[position] as number,
            rankOf[rest[position] as number] as number,
          );
        }
        lowAfter[restLength] = 0x7fffffff;
        for (let position = restLength - 1; position >= 0; position--) {
          const rank = rankOf[rest[position] as number] as number;
          const after = lowAfter[position + 1] as number;
          lowAfter[position] = rank < 0 ? after : Math.min(after, rank);
        }
        // Reversed, a run that spans two windows would put the later one first.
        const mayReverse = length > 1 && !(windowed && blockLow !== blockHigh);
        for (let to = 0; to <= restLength; to++) {
          if (to === from) continue;
          if (windowed && ((highBefore[to] as number) > blockLow || (lowAfter[to] as number) < blockHigh))
            continue;
          const left = at(rest, restLength, to - 1);
          const right = at(rest, restLength, to);
          const bridge = d(left, right);
          let reversed: boolean | null = null;
          if (d(left, head) + d(tail, right) - bridge < removalGain - epsilonKm) reversed = false;
          else if (mayReverse && d(left, tail) + d(head, right) - bridge < removalGain - epsilonKm)
            reversed = true;
          if (reversed === null) continue;
          const moved = block.subarray(0, length);
          if (reversed) moved.reverse();
          path.set(rest.subarray(0, to));
          path.set(moved, to);
          path.set(rest.subarray(to, restLength), to + length);
          changed = true;
          break;
        }
      }
    }
    return changed;
  };

  for (;;) {
    while (twoOpt()) {
      // Reversals first, to the end: they are cheap, and leave the moves less to do.
    }
    if (!orOpt()) break;
  }
  return Array.from(path, (i) => initial[i] as Placed);
}
