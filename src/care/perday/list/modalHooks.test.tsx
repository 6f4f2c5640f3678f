/*
 * Runs one shared scenario over the single-modal hooks: call the opener with no modal mounted,
 * attach a fake handle, call again, then render again. The table pairs each hook with the names of
 * its ref and opener, so renaming a returned key fails here.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RefObject } from 'react';
import type { ShowHandle } from '@/care/perday/list/contexts';
import {
  useBottles,
  useComment,
  useDailyReport,
  useDatePicker,
  useNapTimeRange,
  useSleep,
  useTemperature,
  useToilets,
} from '@/care/perday/list/permissions';

type Hook = () => Record<string, unknown>;

describe('the modal hooks of the day list', () => {
  it.each<[string, Hook, string, string, unknown]>([
    ['useBottles', useBottles, 'bottlesModalRef', 'showBottlesModal', { day: 'a kid-day' }],
    ['useComment', useComment, 'commentModalRef', 'showCommentModal', { day: 'a kid-day' }],
    ['useDailyReport', useDailyReport, 'dailyReportActionSheetRef', 'showDailyReportActionSheet', { day: 'a kid-day' }],
    ['useDatePicker', useDatePicker, 'datePickerRef', 'showDatePicker', new Date(2026, 0, 14)],
    ['useNapTimeRange', useNapTimeRange, 'napTimeRangeModalRef', 'showNapTimeRangeModal', [{ day: 'a' }]],
    ['useSleep', useSleep, 'napsModalRef', 'showNapsModal', { day: 'a kid-day' }],
    ['useTemperature', useTemperature, 'temperatureModalRef', 'showTemperatureModal', { day: 'a kid-day' }],
    ['useToilets', useToilets, 'toiletsModalRef', 'showToiletsModal', { day: 'a kid-day' }],
  ])('%s opens its modal with the argument once mounted, and nothing before', (_name, hook, ref, opener, argument) => {
    // No provider wraps the hook, because these hooks use only a ref and a callback of their own.
    const { result, rerender } = renderHook(hook);
    const handles = result.current;
    const open = handles[opener] as (argument: unknown) => void;
    const handle = handles[ref] as RefObject<ShowHandle<unknown> | null>;
    expect(() => open(argument)).not.toThrow();
    const show = vi.fn();
    // Setting current stands for the modal mounting. No render follows, so the opener must read
    // the ref when it is called.
    handle.current = { show };
    open(argument);
    // Exactly one call also shows that the earlier one was dropped, not kept and replayed on
    // mounting.
    expect(show).toHaveBeenCalledExactlyOnceWith(argument);
    rerender();
    // The opener stays the same operation, so the records holding it are not rebuilt.
    expect(result.current[opener]).toBe(open);
    expect(result.current[ref]).toBe(handle);
  });
});
