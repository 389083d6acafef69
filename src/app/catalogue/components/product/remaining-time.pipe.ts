import { Pipe, PipeTransform } from '@angular/core';

const two = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Milliseconds as "1j 01h 01m 01s", starting at the largest unit that is not 0. */
@Pipe({ name: 'remainingTime' })
export class RemainingTimePipe implements PipeTransform {
  transform(milliseconds: number | string | null | undefined): string {
    const value = Number(milliseconds);
    // time that has run out (or is no number) stays at zero rather than counting backwards
    let seconds = Number.isFinite(value) && value > 0 ? value / 1000 : 0;
    const days = Math.floor(seconds / 86400);
    seconds -= days * 86400;
    const hours = Math.floor(seconds / 3600);
    seconds -= hours * 3600;
    const minutes = Math.floor(seconds / 60);
    seconds -= minutes * 60;
    const rest = `${two(Math.floor(seconds))}s`;
    if (days > 0) return `${days}j ${two(hours)}h ${two(minutes)}m ${rest}`;
    if (hours > 0) return `${two(hours)}h ${two(minutes)}m ${rest}`;
    if (minutes > 0) return `${two(minutes)}m ${rest}`;
    return rest;
  }
}
