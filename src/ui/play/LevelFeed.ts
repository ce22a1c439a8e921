import React from 'react';

type Listener = (level: number) => void;

/**
 * One area's level as the pad holds it, heard by the views that show it: they write the new level
 * to what they drew (the bar's fill and thumb, the level text), so a move draws no React tree.
 */
export class LevelFeed {
  private readonly _listeners = new Set<Listener>();

  /** Reads the level where it lives (the pad's levels); the feed keeps no copy. */
  constructor(private readonly read: () => number) {}

  get value(): number {
    return this.read();
  }

  /** Whether a view shows the level from this feed; if none does, the area is drawn again instead. */
  get heard(): boolean {
    return this._listeners.size > 0;
  }

  listen(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Tells every listener the level as it now is. */
  tell(): void {
    const level = this.read();
    this._listeners.forEach(listener => listener(level));
  }
}

/** The feed of the pad area being drawn; none outside a pad. */
export const AreaLevelFeed = React.createContext<LevelFeed | null>(null);
