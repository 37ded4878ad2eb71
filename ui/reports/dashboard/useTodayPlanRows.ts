import { useEffect, useMemo } from 'react';
import { getGroupsDB, useAppDispatch, useAppSelector } from '../../core/store/index.ts';
import { buildTodayPlanRows, type MilkRow, type TodayRow } from './todayPlanRows.ts';

export function useTodayPlanRows(milk: true): MilkRow[];
export function useTodayPlanRows(milk: false): TodayRow[];
/** Today's plan rows of the groups, reloaded when the screen opens: the milk rows, or the feed rows. */
export function useTodayPlanRows(milk: boolean): TodayRow[] | MilkRow[] {
  const dispatch = useAppDispatch();
  const groups = useAppSelector((state) => state.cattle.groups);

  useEffect(() => {
    void dispatch(getGroupsDB());
  }, [dispatch]);

  return useMemo(() => buildTodayPlanRows(groups, milk), [groups, milk]);
}
