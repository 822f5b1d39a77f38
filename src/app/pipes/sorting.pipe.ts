import { Injectable, Pipe, PipeTransform } from '@angular/core';

/**
 * Orders a list. Without a column the list itself is sorted by its elements'
 * text forms (stable), then reversed unless the order is "asc": records share
 * one text form, so a list of records simply comes back reversed.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'sorting', standalone: false })
export class SortingPipe implements PipeTransform {
  transform<T>(value: T[], order = '', column = ''): T[] {
    if (!Array.isArray(value) || !order) return value;
    if (value.length <= 1) return value;
    if (!column) {
      const ordered = value
        .map((item, index) => ({ item, index, text: String(item) }))
        .sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : a.index - b.index));
      ordered.forEach((entry, i) => (value[i] = entry.item));
      if (order !== 'asc') value.reverse();
      return value;
    }
    const direction = order === 'desc' ? -1 : 1;
    return value
      .map((item, index) => ({ item, index }))
      .sort((a, b) => {
        // Missing fields compare as neither smaller nor larger, as the server's values always did.
        const x = (a.item as Record<string, unknown> | null)?.[column] as string | number;
        const y = (b.item as Record<string, unknown> | null)?.[column] as string | number;
        if (x < y) return -direction;
        if (x > y) return direction;
        return a.index - b.index;
      })
      .map((entry) => entry.item);
  }
}
