/** A version as the numbers of its dot-separated segments: "1.10.2" gives [1, 10, 2]. */
function versionSegments(version: string | number): number[] | undefined {
  // A pre-release or build suffix ("1.4.0-beta", "1.4.0 (312)") does not change the order.
  const match = /^\s*(\d+(?:\.\d+)*)/.exec(String(version));
  return match ? match[1].split('.').map(Number) : undefined;
}

/**
 * Orders two versions segment by segment as numbers, so "1.10.0" comes after "1.9.0"; missing
 * segments count as 0 ("1.2" equals "1.2.0"). Negative when `left` is the lower version, 0 when
 * they are equal, positive when `left` is the higher; undefined when either is not a version.
 * A number stands for the version it is written as (2 is "2", 1.5 is "1.5").
 */
export function compareVersions(left: string | number, right: string | number): number | undefined {
  const a = versionSegments(left);
  const b = versionSegments(right);
  if (a === undefined || b === undefined) return undefined;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
