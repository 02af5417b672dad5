/**
 * A Map whose entries hold only within the window they were stored in. Kept replies that carry
 * signed picture addresses are built again once the window moves on, so a reply never hands out
 * an address signed long ago.
 */
export class WindowedMap<K, V> extends Map<K, V> {
  private readonly born = new Map<K, number>();

  constructor(private readonly currentWindow: () => number) {
    super();
  }

  override set(key: K, value: V): this {
    this.born.set(key, this.currentWindow());
    return super.set(key, value);
  }

  override get(key: K): V | undefined {
    if (this.born.get(key) !== this.currentWindow()) {
      this.delete(key);
      return undefined;
    }
    return super.get(key);
  }

  override delete(key: K): boolean {
    this.born.delete(key);
    return super.delete(key);
  }

  override clear(): void {
    this.born.clear();
    super.clear();
  }
}
