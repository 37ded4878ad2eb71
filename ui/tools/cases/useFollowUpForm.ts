// The one follow-up form of the case register: its values survive a cancel and serve whichever case
// opens it next; a save is waited for, so a refused follow-up keeps its dialog and values.
import { useRef, useState } from 'react';
import { addCaseHistory, useAppDispatch } from '../../core/store/index.ts';
import { newId, todayUtcIso } from '../../core/records.ts';
import { addDrug } from './caseFigures.ts';
import type { FollowUpForm } from './CaseFollowUps.tsx';

const emptyFollowUp = (): FollowUpForm => ({
  date: todayUtcIso(),
  temp: '',
  pendingDrug: '',
  drugs: [],
  note: '',
});

export function useFollowUpForm(failureText: string) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<FollowUpForm>(emptyFollowUp);
  const [target, setTarget] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const [message, setMessage] = useState('');
  // Presses while a save runs are ignored, so one click never stores a follow-up twice.
  const saving = useRef(false);

  const openFor = (caseId: string) => {
    setTarget(caseId);
    setMessage('');
    setOpen(true);
  };

  const save = async () => {
    if (saving.current || target === null) return;
    saving.current = true;
    setMessage('');
    // Typed values go as they stand; a drug name still in its field was never added.
    const historyItem = {
      id: newId(),
      date: form.date,
      temp: form.temp,
      drugs: [...form.drugs],
      note: form.note,
    };
    try {
      await dispatch(addCaseHistory({ caseId: target, historyItem })).unwrap();
      setOpen(false);
      setForm(emptyFollowUp());
    } catch {
      setMessage(failureText);
    } finally {
      saving.current = false;
    }
  };

  return {
    form,
    open,
    message,
    openFor,
    close: () => setOpen(false),
    change: (key: 'date' | 'temp' | 'pendingDrug' | 'note', value: string) =>
      setForm((current) => ({ ...current, [key]: value })),
    addDrug: () => setForm((current) => ({ ...current, ...addDrug(current.drugs, current.pendingDrug) })),
    removeDrug: (name: string) =>
      setForm((current) => ({ ...current, drugs: current.drugs.filter((d) => d !== name) })),
    save: () => void save(),
  };
}
