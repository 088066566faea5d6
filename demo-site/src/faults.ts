// `drop` closes the connection before the route runs; `lost` lets the route run and then loses its answer.
export const FAULT_KINDS = ['html', 'code200', 'notjson', 'delay', 'drop', 'lost', 'false'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type FaultRequest = {
  path: string;
  method?: string;
  kind: FaultKind;
  delayMs?: number;
  jitterMs?: number;
  count?: number;
};

/**
 * A null remaining means no limit; a number is the uses still left.
 */
type ActiveFault = FaultRequest & { id: number; remaining: number | null };

export type FaultPlan = { delayMs: number; terminal: FaultKind | null };

export class FaultRegistry {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(wanted: FaultRequest): ActiveFault {
    const fault: ActiveFault = { ...wanted, id: this.nextId++, remaining: wanted.count ?? null };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  list(): ActiveFault[] {
    // Copies keep a caller from altering the live countdown that plan works on.
    return this.faults.map((f) => ({ ...f }));
  }

  // Every matching delay adds up; the first matching non-delay fault decides the answer.
  plan(method: string, path: string, random: () => number = Math.random): FaultPlan {
    const plan: FaultPlan = { delayMs: 0, terminal: null };
    for (const fault of this.faults) {
      if (!path.startsWith(fault.path)) continue;
      if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) continue;
      // This test stands before the countdown, so a fault passed over here keeps its uses: with
      // html and then lost, both with count 1, the first matching request gets html and the next
      // gets lost.
      if (fault.kind !== 'delay' && plan.terminal) continue;
      if (fault.remaining !== null) fault.remaining -= 1;
      if (fault.kind === 'delay') {
        // With delayMs 100 and jitterMs 50 this adds from 100 up to just under 150.
        plan.delayMs += (fault.delayMs ?? 0) + random() * (fault.jitterMs ?? 0);
      } else {
        plan.terminal = fault.kind;
      }
    }
    // Used-up faults go after the loop, so a last use still shapes this plan.
    this.faults = this.faults.filter((f) => f.remaining === null || f.remaining > 0);
    return plan;
  }
}
