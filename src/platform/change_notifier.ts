/** A small observable object: the sessions and other shared state notify their listeners through it. */
export class ChangeNotifier {
  private readonly _ascultatori = new Set<() => void>();
  private _versiune = 0;

  addListener(ascultator: () => void): void {
    this._ascultatori.add(ascultator);
  }

  removeListener(ascultator: () => void): void {
    this._ascultatori.delete(ascultator);
  }

  /** Grows by one on every notification; React reads it as the snapshot of the object. */
  get versiune(): number {
    return this._versiune;
  }

  notifyListeners(): void {
    this._versiune++;
    for (const ascultator of [...this._ascultatori]) ascultator();
  }
}
