// The block editor of the create and edit dialogs: one row per block (type, text, moves, remove)
// and an add field that appends a block on Enter without submitting the dialog. The add field's
// text is held by the dialog, which takes it in when the dialog is saved.
import type { KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import CloseIcon from '@mui/icons-material/Close';
import type { TextBlock, TextBlockType } from '../../types.ts';
import { appendBlock, changeBlockAt, moveBlock, removeBlock } from './farmRequestRecords.ts';
import type { FarmRequestsStyles } from './FarmRequestsScreen.styles.ts';

const texts = {
  main: 'نص رئيسي',
  side: 'نص جانبي',
  normal: 'نص عادي',
  up: '↑',
  down: '↓',
  remove: 'حذف الفقرة',
  typeLabel: 'نوع الفقرة',
  contentLabel: 'نص الفقرة',
  addPlaceholder: 'أدخل النص...',
} as const;

const typeOptions: { value: TextBlockType; label: string }[] = [
  { value: 'main', label: texts.main },
  { value: 'side', label: texts.side },
  { value: 'normal', label: texts.normal },
];

/**
 * The blocks with the add field's text taken in as Enter takes it: appended as a "main" block when
 * it is not blank. The field is emptied either way.
 */
export function takeDraft(
  blocks: readonly TextBlock[],
  draft: string,
  onChange: (blocks: TextBlock[]) => void,
  onDraft: (draft: string) => void,
): readonly TextBlock[] {
  const next = appendBlock(blocks, draft, Date.now());
  onDraft('');
  if (next.length === blocks.length) return blocks;
  onChange(next);
  return next;
}

export function TextBlockEditor({
  blocks,
  onChange,
  draft,
  onDraft,
  styles,
}: {
  blocks: readonly TextBlock[];
  onChange: (blocks: TextBlock[]) => void;
  /** The add field's text. */
  draft: string;
  onDraft: (draft: string) => void;
  styles: FarmRequestsStyles;
}) {
  const onAddKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Enter here adds a block; it never submits the dialog.
    event.preventDefault();
    takeDraft(blocks, draft, onChange, onDraft);
  };

  return (
    <Box sx={styles.editor} data-testid="text-block-editor">
      {blocks.map((block, index) => (
        <Box key={`${String(block.id)}-${index}`} sx={styles.blockRow} data-testid="text-block-row">
          <TextField
            select
            size="small"
            value={typeOptions.some((o) => o.value === block.type) ? block.type : 'normal'}
            onChange={(e) =>
              onChange(changeBlockAt(blocks, index, { type: e.target.value as TextBlockType }))
            }
            sx={styles.blockType}
            slotProps={{ select: { native: true }, htmlInput: { 'aria-label': texts.typeLabel } }}
          >
            {typeOptions.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </TextField>
          <TextField
            size="small"
            value={block.content}
            onChange={(e) => onChange(changeBlockAt(blocks, index, { content: e.target.value }))}
            sx={styles.blockContent}
            slotProps={{ htmlInput: { 'aria-label': texts.contentLabel } }}
          />
          <Button
            type="button"
            sx={styles.moveButton}
            onClick={() => onChange(moveBlock(blocks, block.id, -1))}
          >
            {texts.up}
          </Button>
          <Button
            type="button"
            sx={styles.moveButton}
            onClick={() => onChange(moveBlock(blocks, block.id, 1))}
          >
            {texts.down}
          </Button>
          <IconButton
            type="button"
            size="small"
            aria-label={texts.remove}
            sx={styles.removeButton}
            onClick={() => onChange(removeBlock(blocks, block.id))}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
      ))}
      <TextField
        size="small"
        fullWidth
        value={draft}
        placeholder={texts.addPlaceholder}
        onChange={(e) => onDraft(e.target.value)}
        sx={styles.field}
        slotProps={{ htmlInput: { onKeyDown: onAddKey } }}
      />
    </Box>
  );
}
