/** A lesson's time as the audio bar shows it: whole minutes (past 59 too) and seconds, each at least two digits. */
export function lessonTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}
