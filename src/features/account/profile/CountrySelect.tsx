import { InputFormContainer } from '../../../components/InputFormContainer';
import { CountryPickerList, type CountryChoice } from './CountryPickerList';

export type CountrySelectProps = {
  /** Every country of the world in the picker. The profile form always sets it. */
  withFullCountries?: boolean;
  countryCode?: string;
  isLoading?: boolean;
  onSelect?: (choice: CountryChoice) => void;
  testID?: string;
};

/** The country field in a form field's frame. */
export function CountrySelect({ countryCode, isLoading, onSelect, testID = 'country' }: CountrySelectProps) {
  return (
    <InputFormContainer testID={`${testID}.field`}>
      <CountryPickerList testID={testID} countryCode={countryCode} isLoading={isLoading} onSelect={onSelect} placeholder="Country" />
    </InputFormContainer>
  );
}

export default CountrySelect;
