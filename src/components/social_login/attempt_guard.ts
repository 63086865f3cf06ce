/**
 * One sign-in attempt per page at a time, its post-sign-in step included: a second press while
 * an attempt runs does nothing, so that one sign-in cannot open the scaffold twice.
 */
export class AttemptGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the attempt unless one is running; false when the press was ignored. */
  async run(attempt: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await attempt();
    } finally {
      this.running = false;
    }
    return true;
  }
}
