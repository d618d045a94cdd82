import { IonIcon } from '@ionic/react';
import { chevronDown, closeOutline, searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { commonPopup } from '../../../../core/common/widgets/common_popup';
import { CustomText } from '../../../../core/common/widgets/header_text';
import { openOverlay } from '../../../../core/common/widgets/overlay_host';
import { unfocusField } from '../../../../core/common/widgets/unfocus';
import type { AreaModel } from '../../domain/my_address_list_res_model';
import './address_widgets.css';

/**
 * The places whose name holds the query. The query is used as typed: in lower case it finds
 * names in any case, with a capital letter only names holding exactly that.
 */
export function onSearchTextChanged(placeList: readonly AreaModel[], query: string): AreaModel[] {
  if (query === '') return [];
  return placeList.filter(
    (place) =>
      place.name !== undefined &&
      (place.name.toLowerCase().includes(query) || place.name.includes(query)),
  );
}

/** The searchable pick-one list of places; a tap chooses a place and closes the dialog. */
export function AreaListPopUp({
  onSelect,
  placeList,
  close,
}: {
  onSelect: (place: AreaModel) => unknown;
  placeList: readonly AreaModel[];
  close: () => void;
}) {
  const [searchText, setSearchText] = useState('');
  const [searchResult, setSearchResult] = useState<readonly AreaModel[]>([]);
  const search = (text: string) => {
    setSearchText(text);
    setSearchResult(onSearchTextChanged(placeList, text));
  };
  const shown = searchResult.length > 0 || searchText !== '' ? searchResult : placeList;
  return (
    <div className="area-popup" data-testid="area-popup">
      <div className="area-popup__search">
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          value={searchText}
          placeholder="Search"
          aria-label="Search"
          onChange={(e) => search(e.target.value)}
        />
        <button type="button" aria-label="Clear search" onClick={() => search('')}>
          <IonIcon aria-hidden="true" icon={closeOutline} />
        </button>
      </div>
      <ul className="area-popup__list">
        {shown.map((place, i) => (
          <li key={place.id ?? `place-${i}`}>
            <button
              type="button"
              onClick={() => {
                void onSelect(place);
                close();
              }}
            >
              <CustomText text={place.name ?? '—'} fontSize={14} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A box showing the chosen place (or a prompt) that opens the list of places to choose from. */
export function LocationSelectionBox({
  fieldName,
  value,
  prompt,
  placeList,
  emptyMessage,
  onSelect,
  id,
  invalid = false,
}: {
  /** What the box chooses ("Division"): with the chosen place it names the box. */
  fieldName: string;
  /** The chosen place's name; the prompt shows until there is one. */
  value: string | undefined;
  prompt: string;
  placeList: readonly AreaModel[];
  emptyMessage: string;
  onSelect: (place: AreaModel) => unknown;
  id?: string;
  /** A save was refused for want of this place. */
  invalid?: boolean;
}) {
  const label = value ?? prompt;
  const open = () => {
    unfocusField();
    if (placeList.length === 0) {
      commonPopup(emptyMessage);
      return;
    }
    openOverlay(
      'dialog',
      (close) => <AreaListPopUp onSelect={onSelect} placeList={placeList} close={close} />,
      { label: fieldName },
    );
  };
  return (
    <button
      type="button"
      id={id}
      className="location-box"
      onClick={open}
      aria-haspopup="dialog"
      aria-label={value === undefined ? prompt : `${fieldName}, ${value}`}
      aria-invalid={invalid || undefined}
    >
      <CustomText text={label} fontSize={12} color={AppColors.darkGrey} />
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}
