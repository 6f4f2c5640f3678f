import { renderHook } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { queryClient } from '@/records/network/queryClient';
import {
  getCachedMealTemplates,
  getCachedMealTimes,
  mealQueryKeys,
  useGetMealTemplates,
  useGetMealTimes,
} from '@/records/meals/mealTimesView';

const wrapper = ({ children }: { children: ReactNode }) =>
  createElement(QueryClientProvider, { client: queryClient }, children);

afterEach(() => queryClient.clear());

describe('the meal queries', () => {
  it('stay idle and read nothing while there is no school', () => {
    const templates = renderHook(() => useGetMealTemplates(), { wrapper }).result.current;
    const times = renderHook(() => useGetMealTimes(), { wrapper }).result.current;
    expect([templates.fetchStatus, times.fetchStatus]).toEqual(['idle', 'idle']);
    expect([getCachedMealTemplates(), getCachedMealTimes()]).toEqual([undefined, undefined]);
  });

  it("read a given school's lists under that school's keys, which the meal-times key prefixes", () => {
    queryClient.setQueryData(mealQueryKeys.types(7), [{ id: 1 }]);
    expect(getCachedMealTemplates(7)).toEqual([{ id: 1 }]);
    expect(getCachedMealTimes(7)).toBeUndefined();
    expect(mealQueryKeys.types(7).slice(0, 2)).toEqual(mealQueryKeys.times(7));
  });
});
