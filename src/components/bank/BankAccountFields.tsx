import { View } from 'react-native';

import { InputField } from '@/components/widgets/InputField';
import { useTranslation } from '@/locales';

export type BankAccountField = 'ac_name' | 'ac_number' | 'bank_name' | 'bank_addr' | 'routing_number' | 'iban' | 'swift';

export type BankAccountFieldsProps = {
  /** The bank record being edited; a missing field shows empty. */
  data: Partial<Record<BankAccountField, string>> & { [field: string]: unknown };
  /** Told of every change with the field's whole new text. */
  onChangeInfo: (field: BankAccountField, text: string) => void;
  /** Prefix of the ids; each input is `<prefix>.<field>`. */
  testID?: string;
};

// The server's field names; the Persian labels call routing_number the customer number and swift the card number.
const FIELDS: readonly { field: BankAccountField; label: string; multiline?: boolean }[] = [
  { field: 'ac_name', label: 'inputs:text_account_name' },
  { field: 'ac_number', label: 'inputs:text_account_number' },
  { field: 'bank_name', label: 'inputs:text_bank_name' },
  { field: 'bank_addr', label: 'inputs:text_bank_address', multiline: true },
  { field: 'routing_number', label: 'inputs:text_routing_number' },
  { field: 'iban', label: 'inputs:text_iban' },
  { field: 'swift', label: 'inputs:text_swift_code' },
];

/** The inputs of the bank account withdrawals are paid into; the owning screen keeps the values. */
export function BankAccountFields({ data, onChangeInfo, testID = 'bank' }: BankAccountFieldsProps) {
  const { t } = useTranslation();
  return (
    <View>
      {FIELDS.map(({ field, label, multiline }) => {
        const value = data[field];
        return (
          <InputField
            key={field}
            label={t(label)}
            value={typeof value === 'string' ? value : ''}
            onChangeText={(text) => onChangeInfo(field, text)}
            multiline={multiline}
            textAlignVertical={multiline ? 'top' : undefined}
            testID={`${testID}.${field}`}
          />
        );
      })}
    </View>
  );
}

export default BankAccountFields;
