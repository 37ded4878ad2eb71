import { useEffect } from 'react';
import {
  getFarmExpens,
  getFarmProfitThunk,
  getGroupsDB,
  useAppDispatch,
  useAppSelector,
} from '../core/store/index.ts';

/**
 * The groups and the farm's own income and expense entries, loaded afresh when the screen opens. Not waited
 * for: the screen shows what the store holds and redraws as each load answers.
 */
export function useFarmMoneyLists() {
  const dispatch = useAppDispatch();
  const groups = useAppSelector((state) => state.cattle.groups);
  const farmIncome = useAppSelector((state) => state.cattle.farmProfitArray);
  const farmExpenses = useAppSelector((state) => state.cattle.farmExpensArray);

  useEffect(() => {
    void dispatch(getGroupsDB());
    void dispatch(getFarmProfitThunk());
    void dispatch(getFarmExpens());
  }, [dispatch]);

  return { groups, farmIncome, farmExpenses };
}
