/**
 * One save at a time for each food: a second tap on a food's plus or delete while its first is on the
 * way would log it twice, or delete a record that is already gone.
 */
export class OneSavePerFood<T extends object> {
  private readonly saving = new WeakSet<T>();

  async run(food: T, save: () => Promise<void>): Promise<void> {
    if (this.saving.has(food)) return;
    this.saving.add(food);
    try {
      await save();
    } finally {
      this.saving.delete(food);
    }
  }
}
