// The page-wide rules every screen shares: the green focus ring of fields, the lighter look of a
// button under the pointer, and the two named entrance animations the screens use.

const globalRules = `
input:focus,
textarea:focus,
select:focus {
  outline: none;
  border-color: #2e7d32 !important;
  box-shadow: 0 0 0 3px rgba(46, 125, 50, 0.1);
}
.MuiInputBase-root.Mui-focused {
  box-shadow: 0 0 0 3px rgba(46, 125, 50, 0.1);
}
.MuiInputBase-root.Mui-focused .MuiInputBase-input:focus {
  box-shadow: none;
}
.MuiInputBase-root.Mui-focused .MuiOutlinedInput-notchedOutline {
  border-color: #2e7d32 !important;
}
button:hover {
  opacity: 0.9;
}
@keyframes fadeIn {
  from { opacity: 0; }
  to { opacity: 1; }
}
@keyframes slideUp {
  from { opacity: 0; transform: translateY(20px); }
  to { opacity: 1; transform: translateY(0); }
}
`;

/** Adds the sheet once; a second call (a hot reload) finds it in place. */
export function installGlobalStyleSheet(doc: Document = document): void {
  if (doc.getElementById('tarvelle-global-styles')) return;
  const sheet = doc.createElement('style');
  sheet.id = 'tarvelle-global-styles';
  sheet.textContent = globalRules;
  doc.head.appendChild(sheet);
}
