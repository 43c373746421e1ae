/** A set of short sounds loaded once and played on demand, each by its id. */
export interface SoundPool {
  /** Decodes a sound file's bytes; gives the id to play it by. */
  load(bytes: ArrayBuffer): Promise<number>;
  /** The volume (0 to 1) of the next plays of a sound. */
  setVolume(soundId: number, volume: number): void;
  /** Starts a sound; overlapping plays are allowed. Never throws. */
  play(soundId: number): void;
}

/** Sound files and their playback. */
export interface AudioPlatform {
  /** The bytes of a file under the app's assets ("assets/sounds/ogg/move.ogg"). */
  readAsset(path: string): Promise<ArrayBuffer>;
  createPool(): SoundPool;
}

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

/**
 * Sounds decoded once by Web Audio and mixed without delay. The audio context and the decoding wait for the
 * first play: creating a context is costly, would slow the first page down, and browsers keep it suspended
 * until a user gesture anyway.
 */
class WebAudioSoundPool implements SoundPool {
  private context: AudioContext | null = null;
  private readonly files: ArrayBuffer[] = [];
  private readonly decoded: Promise<AudioBuffer | null>[] = [];
  private readonly volumes: number[] = [];

  private getContext(): AudioContext {
    this.context ??= new AudioContext();
    return this.context;
  }

  async load(bytes: ArrayBuffer): Promise<number> {
    this.files.push(bytes.slice(0));
    this.volumes.push(1);
    return this.files.length - 1;
  }

  setVolume(soundId: number, volume: number): void {
    if (soundId in this.volumes) this.volumes[soundId] = clampVolume(volume);
  }

  // A file the browser cannot decode stays silent.
  private decode(soundId: number): Promise<AudioBuffer | null> {
    this.decoded[soundId] ??= this.getContext()
      .decodeAudioData(this.files[soundId].slice(0))
      .catch(() => null);
    return this.decoded[soundId];
  }

  play(soundId: number): void {
    if (!(soundId in this.files)) return;
    const volume = this.volumes[soundId];
    try {
      const context = this.getContext();
      // Browsers keep a context suspended until the first user gesture.
      if (context.state === "suspended") context.resume().catch(() => {});
      void this.decode(soundId).then((buffer) => {
        if (buffer !== null) this.start(context, buffer, volume);
      });
    } catch {
      // Playback refused by the browser: the sound is simply not heard.
    }
  }

  private start(context: AudioContext, buffer: AudioBuffer, volume: number): void {
    try {
      const source = context.createBufferSource();
      source.buffer = buffer;
      const gain = context.createGain();
      gain.gain.value = volume;
      source.connect(gain).connect(context.destination);
      source.start();
    } catch {
      // As above.
    }
  }
}

/** Sounds played through audio elements, for web views without Web Audio. */
class HtmlAudioSoundPool implements SoundPool {
  private readonly urls: string[] = [];
  private readonly volumes: number[] = [];

  async load(bytes: ArrayBuffer): Promise<number> {
    this.urls.push(URL.createObjectURL(new Blob([bytes], { type: "audio/ogg" })));
    this.volumes.push(1);
    return this.urls.length - 1;
  }

  setVolume(soundId: number, volume: number): void {
    if (soundId in this.volumes) this.volumes[soundId] = clampVolume(volume);
  }

  play(soundId: number): void {
    const url = this.urls[soundId];
    if (url === undefined) return;
    try {
      const element = new Audio(url);
      element.volume = this.volumes[soundId];
      element.play().catch(() => {});
    } catch {
      // As above: a refused playback is silent.
    }
  }
}

/** Assets fetched from the app's own origin, played by Web Audio or audio elements. */
export class BrowserAudioPlatform implements AudioPlatform {
  async readAsset(path: string): Promise<ArrayBuffer> {
    const response = await fetch(import.meta.env.BASE_URL + path);
    if (!response.ok) throw new Error("HTTP " + response.status + " for " + path);
    return response.arrayBuffer();
  }

  createPool(): SoundPool {
    return typeof AudioContext === "undefined" ? new HtmlAudioSoundPool() : new WebAudioSoundPool();
  }
}

/** One play as the memory pool saw it. */
export interface MemorySoundPlay {
  soundId: number;
  volume: number;
}

/** A pool that only records loads and plays, for tests. */
export class MemorySoundPool implements SoundPool {
  readonly loaded: ArrayBuffer[] = [];
  readonly plays: MemorySoundPlay[] = [];
  private readonly volumes = new Map<number, number>();
  /** Called at each play, so a test can note when it happened. */
  onPlay: ((play: MemorySoundPlay) => void) | null = null;

  async load(bytes: ArrayBuffer): Promise<number> {
    this.loaded.push(bytes);
    return this.loaded.length - 1;
  }

  setVolume(soundId: number, volume: number): void {
    this.volumes.set(soundId, volume);
  }

  play(soundId: number): void {
    const play = { soundId, volume: this.volumes.get(soundId) ?? 1 };
    this.plays.push(play);
    this.onPlay?.(play);
  }
}

/** Assets held in memory (path to bytes); a missing path fails to read, as a missing file would. */
export class MemoryAudioPlatform implements AudioPlatform {
  readonly pools: MemorySoundPool[] = [];

  constructor(readonly assets: Map<string, ArrayBuffer> = new Map()) {}

  async readAsset(path: string): Promise<ArrayBuffer> {
    const bytes = this.assets.get(path);
    if (bytes === undefined) throw new Error("no asset " + path);
    return bytes;
  }

  createPool(): MemorySoundPool {
    const pool = new MemorySoundPool();
    this.pools.push(pool);
    return pool;
  }
}

let current: AudioPlatform | null = null;

/** The audio in use: the browser's where there is one, the memory one elsewhere (node tests). */
export function getAudioPlatform(): AudioPlatform {
  current ??= typeof window === "undefined" ? new MemoryAudioPlatform() : new BrowserAudioPlatform();
  return current;
}

/** Replaces the audio (tests install a `MemoryAudioPlatform`). */
export function setAudioPlatform(platform: AudioPlatform): void {
  current = platform;
}
