// Seconds as "mm:ss".

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

export const NumExtension = {
  /** 65 → "01:05"; minutes of 100 or more are written in full (6000 → "100:00"). */
  formatTime(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const minutes = Math.floor(s / 60);
    return `${two(minutes)}:${two(s - minutes * 60)}`;
  },
};
