/*
 * A small popup menu with two choices that keeps only its own open state and leaves the actual
 * editing and deleting to its callbacks. The menu closes by the ⋮ button or by a choice; nothing
 * here listens for clicks elsewhere.
 */
import { useState } from 'react';
import styles from './food_menu.module.css';

interface FoodMenuProps {
  /** The name of the menu's button. */
  readonly label: string;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** The Edit and Delete choices of a logged food, behind its ⋮ button. */
export function FoodMenu({ label, onEdit, onDelete }: FoodMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.menu}>
      <button
        type="button"
        className={styles.dots}
        aria-label={label}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        ⋮
      </button>
      {open ? (
        <div className={styles.menuItems} role="menu">
          <button
            type="button"
            role="menuitem"
            onClick={() => {
              // Closing is asked for before the callback runs, so the menu still closes if the
              // callback throws.
              setOpen(false);
              onEdit();
            }}
          >
            Edit
          </button>
          <button
            type="button"
            role="menuitem"
            onClick={() => {
              // Deletion is handed on at once, without a confirmation step in this menu.
              setOpen(false);
              onDelete();
            }}
          >
            Delete
          </button>
        </div>
      ) : null}
    </div>
  );
}
