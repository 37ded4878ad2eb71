// The head of a table's column of row buttons: no text on screen, a name for screen readers.
import Box from '@mui/material/Box';
import TableCell from '@mui/material/TableCell';
import visuallyHidden from '@mui/utils/visuallyHidden';

const texts = {
  actions: 'إجراء',
};

export function ActionsHeadCell() {
  return (
    <TableCell>
      <Box component="span" sx={visuallyHidden}>
        {texts.actions}
      </Box>
    </TableCell>
  );
}
