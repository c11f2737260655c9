import { RealtimeHub } from './realtime';
import { DEFAULT_SCENARIO, scenarios } from './scenarios';
import type { ServerState } from './types';

export class UnknownScenarioError extends Error {
  constructor(readonly scenario: string) {
    super(`Unknown scenario "${scenario}". Known: ${Object.keys(scenarios).join(', ')}.`);
  }
}

/** A saved search as POST "search-alert" stores it. */
export type SearchAlert = {
  id: number;
  name: string;
  email: string;
  scheduler_type: 'daily' | 'weekly' | 'monthly' | 'when-match';
  /** The signed-in user who saved it; null for a guest. */
  user_id: number | null;
  language: string;
  /** The listing query of `filter_data`, as parsed. */
  params: Record<string, unknown>;
  /** ISO time of saving. */
  created_at: string;
};

/** The server's in-memory state; one per server instance. */
export class SampleState {
  private current: ServerState;
  private name: string;
  /** Posted since the last reset, oldest first. */
  searchAlerts: SearchAlert[] = [];
  /** Files handed in since the last reset, by the name they are served under. */
  uploads = new Map<string, { mimetype: string; data: Buffer }>();
  /** The Pusher-protocol socket's channels; it outlives resets, its log does not. */
  readonly realtime = new RealtimeHub();

  constructor(scenario: string = DEFAULT_SCENARIO) {
    this.current = SampleState.build(scenario);
    this.name = scenario;
  }

  private static build(scenario: string): ServerState {
    const builder = Object.hasOwn(scenarios, scenario) ? scenarios[scenario] : undefined;
    if (!builder) throw new UnknownScenarioError(scenario);
    return builder();
  }

  get data(): ServerState {
    return this.current;
  }

  get scenario(): string {
    return this.name;
  }

  /** Rebuilds the whole state from the named scenario; an unknown name changes nothing. */
  reset(scenario: string = DEFAULT_SCENARIO): void {
    this.current = SampleState.build(scenario);
    this.name = scenario;
    this.searchAlerts = [];
    this.uploads.clear();
    this.realtime.reset();
  }
}
