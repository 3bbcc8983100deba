// A long trend drawn as a few hundred of its points: a 300-pixel-high card never shows more points than it is wide,
// and drawing ten thousand of them costs the page a long pause.

/**
 * The positions of at most `count` points that keep the line's shape (largest triangle three buckets): the first and
 * last point, and from each bucket between them the point that spans the largest triangle with its neighbours. All
 * positions when there are no more than `count`.
 */
export const shapeKeepingPoints = (values: readonly number[], count: number): number[] => {
  const length = values.length;
  if (count >= length || count < 3) return values.map((_, index) => index);
  const kept = [0];
  const bucket = (length - 2) / (count - 2);
  let previous = 0;
  for (let index = 0; index < count - 2; index += 1) {
    const start = Math.floor(index * bucket) + 1;
    const end = Math.floor((index + 1) * bucket) + 1;
    // The next bucket's mean, as the triangle's third corner.
    const nextEnd = Math.min(Math.floor((index + 2) * bucket) + 1, length);
    let meanX = 0;
    let meanY = 0;
    for (let next = end; next < nextEnd; next += 1) {
      meanX += next;
      meanY += values[next] ?? 0;
    }
    const span = Math.max(nextEnd - end, 1);
    meanX /= span;
    meanY /= span;
    const previousY = values[previous] ?? 0;
    let best = start;
    let largest = -1;
    for (let candidate = start; candidate < end; candidate += 1) {
      const area = Math.abs(
        (previous - meanX) * ((values[candidate] ?? 0) - previousY) - (previous - candidate) * (meanY - previousY),
      );
      if (area > largest) {
        largest = area;
        best = candidate;
      }
    }
    kept.push(best);
    previous = best;
  }
  kept.push(length - 1);
  return kept;
};
