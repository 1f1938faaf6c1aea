/**
 * Goals of a benchmark: each check prints one line; `finish()` prints the verdict and sets a
 * non-zero exit code when any goal was missed (the runner reports that benchmark as missed).
 *
 *   const goals = new Goals('home');
 *   goals.atMost('first card ÷ reference at 1x', ratio, 2.5);
 *   goals.finish();
 */
export class Goals {
  private missed = 0;
  private checked = 0;

  constructor(private readonly benchmark: string) {}

  /** `value` must not exceed `limit`. */
  atMost(label: string, value: number, limit: number, unit = ''): boolean {
    return this.record(
      label,
      value,
      Number.isFinite(value) && value <= limit,
      `≤ ${limit}${unit}`,
      unit,
    );
  }

  /** `value` must reach at least `limit`. */
  atLeast(label: string, value: number, limit: number, unit = ''): boolean {
    return this.record(
      label,
      value,
      Number.isFinite(value) && value >= limit,
      `≥ ${limit}${unit}`,
      unit,
    );
  }

  /** Prints the verdict; a missed goal makes the process end with exit code 1. */
  finish(): void {
    if (this.missed > 0) {
      console.log(`${this.benchmark}: ${this.missed} of ${this.checked} goals MISSED`);
      process.exitCode = 1;
    } else {
      console.log(`${this.benchmark}: all ${this.checked} goals met`);
    }
  }

  private record(label: string, value: number, met: boolean, goal: string, unit: string): boolean {
    this.checked += 1;
    if (!met) {
      this.missed += 1;
    }
    const shown = Number.isFinite(value)
      ? `${Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(2)}${unit}`
      : String(value);
    console.log(`${met ? 'ok    ' : 'MISSED'} ${label}: ${shown} (goal ${goal})`);
    return met;
  }
}
