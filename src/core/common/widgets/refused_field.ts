import { useEffect, useId, useState } from 'react';

/**
 * The field a refused save of a form wants: marked invalid and given the focus, besides the
 * message that names it. Each field's input takes `fieldProps(field)`.
 */
export function useRefusedField<F extends string>() {
  const [refused, setRefused] = useState<{ field: F; times: number }>();
  const formId = useId();
  useEffect(() => {
    // Every refusal again, even of the same field: the customer may have moved on meanwhile.
    if (refused) document.getElementById(`${formId}-${refused.field}`)?.focus();
  }, [refused, formId]);
  return {
    /** The id and the invalid mark of a field's input, to spread onto it. */
    fieldProps: (field: F) => ({ id: `${formId}-${field}`, invalid: refused?.field === field }),
    /** After a save: the field it was refused for, or nothing when it went ahead. */
    refuse: (field: F | undefined) =>
      setRefused((old) =>
        field === undefined ? undefined : { field, times: (old?.times ?? 0) + 1 },
      ),
  };
}
