import { EditSOutline } from 'antd-mobile-icons';

/** The pencil button of a tappable row: opens the editor without also tapping the row. */
export function EditIconButton({ label, className, onEdit }: { label: string; className: string; onEdit: () => void }) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onEdit();
      }}
    >
      <EditSOutline />
    </button>
  );
}
