const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Escapes a value for use in HTML text and in quoted attribute values. Every value that a
 * sandbox page takes from state, a request or a fixture goes through this before it is written.
 */
export function escapeHtml(value: string | number | boolean): string {
  return String(value).replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}
