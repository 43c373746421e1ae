/** A holder through which app-wide code reaches a mounted view or navigator; `current` is null while unmounted. */
export class GlobalKey<T> {
  current: T | null = null;

  constructor(readonly name: string) {}

  /** Sets the holder when its owner mounts; returns the function that clears it on unmount. */
  attach(value: T): () => void {
    this.current = value;
    return () => {
      if (this.current === value) this.current = null;
    };
  }
}
