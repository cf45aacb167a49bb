/*
 * Walks one setting through its life: first values, a new title, a late subscriber and disposal.
 * The colour has a value from the start, while the title has none until setTitle runs.
 */
import { describe, expect, it } from 'vitest';
import { AppSetting } from './app-setting';
import { Colors } from './theme/color';

describe('AppSetting', () => {
  it('starts with red and no title, keeps the latest title, and closes colour then title', () => {
    const setting = new AppSetting();
    const colors: number[] = [];
    const titles: string[] = [];
    const closed: string[] = [];
    setting.getColor.subscribe({ next: (c) => colors.push(c), complete: () => closed.push('colour') });
    setting.getTitle.subscribe({ next: (t) => titles.push(t), complete: () => closed.push('title') });
    expect(colors).toEqual([Colors.materialRed]);
    expect(titles).toEqual([]);
    setting.setTitle('Histori');
    // The title is replayed to later subscribers, so one that joins after setTitle still gets
    // 'Histori'.
    const late: string[] = [];
    setting.getTitle.subscribe((t) => late.push(t));
    expect(late).toEqual(['Histori']);
    setting.dispose();
    expect(closed).toEqual(['colour', 'title']);
  });
});
