/**
 * The app's sources of time and chance. Everything that stamps a record or
 * draws a random number goes through here, so tests can pin both.
 */
export type Clock = () => Date;
export type RandomSource = () => number;

let currentClock: Clock = () => new Date();
let currentRandom: RandomSource = Math.random;

/** The current instant. */
export function now(): Date {
  return currentClock();
}

/** A uniform draw from [0, 1). */
export function random(): number {
  return currentRandom();
}

/** Replaces the clock (tests); returns a function that restores the previous one. */
export function setClock(clock: Clock): () => void {
  const previous = currentClock;
  currentClock = clock;
  return () => {
    currentClock = previous;
  };
}

/** Replaces the random source (tests); returns a function that restores the previous one. */
export function setRandom(source: RandomSource): () => void {
  const previous = currentRandom;
  currentRandom = source;
  return () => {
    currentRandom = previous;
  };
}
