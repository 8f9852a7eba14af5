/** The store lists emptied after a lost connection, in the order they are emptied. */
export const clearStepOrder = [
  'AnnounceListStore.clearAnnounces',
  'approvalStore.clearApprovals',
  'approvalStore.clearApplications',
  'equipmentStore.clearEquipments',
  'equipmentStore.clearEquipmentsForStat',
  'equipmentStore.clearCharge',
  'financialStore.clearData',
  'financialStore.clearList',
  'message.clearMessages',
  'recordStore.clearRecords',
  'reservStore.clearReservs',
  'sampleStore.clearSamples',
  'userStore.clearDataList',
] as const;

export type ClearStepName = (typeof clearStepOrder)[number];

export type ClearStep = () => unknown;

/** Each store adds its clear operations; they run in `clearStepOrder`, whoever added first. */
export class ClearSteps {
  private readonly steps = new Map<ClearStepName, ClearStep>();

  add(steps: Partial<Record<ClearStepName, ClearStep>>): void {
    for (const name of clearStepOrder) {
      const step = steps[name];
      if (step) this.steps.set(name, step);
    }
  }

  /** Runs every step; one that fails does not keep the later lists full. */
  runAll(): void {
    for (const name of clearStepOrder) {
      const step = this.steps.get(name);
      if (!step) continue;
      try {
        const done = step();
        if (done instanceof Promise) done.catch(ignoreFailure);
      } catch {
        // The next list is emptied all the same.
      }
    }
  }
}

function ignoreFailure(): void {}
