/*
 * Collects up to five people the customer recommends and shows those given before. The form
 * library holds the ten inputs; SUBMIT validates them, and only then does the handler turn them
 * into the server's field names and send them. After a successful save the form is emptied and the
 * list loaded again. A failed save leaves both alone, so the customer can correct the entry and
 * retry.
 */
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, HelperText, TextInput } from 'react-native-paper';

import { BaseClass } from '@/api/BaseClass';
import { fieldLimits } from '@/api/fieldLimits';
import { references, type Reference } from '@/api/references';
import { storeReferences } from '@/api/storeReferences';
import { useServerLoad } from '@/api/useServerLoad';
import { log } from '@/platform/log';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { textFieldFont } from '@/theme/textFieldFont';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { AppBar } from '@/ui/AppBar';
import { CharacterCount } from '@/ui/CharacterCount';
import type { ScreenProps } from '@/ui/routes';

import { referenceFieldNames } from './referenceFields';
import { referenceText } from './ReferencePage.content';
import { SubmitButton } from './SubmitButton';

/**
 * The literal tuple drives the field names, the empty form, the drawn rows and the order of the
 * values sent. Changing it means changing `referenceFieldNames` too, because the two are matched
 * by position.
 */
const rows = [0, 1, 2, 3, 4] as const;
/**
 * Expands to exactly ten names, from `name0` and `mobile0` to `name4` and `mobile4`, so a misspelt
 * field name does not compile.
 */
type FieldName = `name${(typeof rows)[number]}` | `mobile${(typeof rows)[number]}`;
type Form = Record<FieldName, string>;
/**
 * `Object.fromEntries` loses the exact keys, hence the cast. It holds only as long as the rows
 * produce every name in `FieldName`. The result serves both as the starting values and as the
 * state to return to after a save.
 */
const emptyForm = Object.fromEntries(
  rows.flatMap((i) => [
    [`name${i}`, ''],
    [`mobile${i}`, ''],
  ]),
) as Form;

/**
 * Used whenever there is no loaded value, which gives a list box without entries, 15 high.
 */
const noReferences: readonly Reference[] = [];

/** Height of the list of earlier references: 45 per entry and 15 besides. */
export function referenceListHeight(count: number): number {
  // For example, three entries give 3 × 45 + 15 = 150. The box clips what overflows, so a change
  // to the height of an entry has to be matched here.
  return count * 45 + 15;
}

/** Fetches the references the customer gave before. */
const getReferenceAPICall = (progress: boolean) => references(progress);

/** Up to five people the customer recommends, and the ones already given. */
export function ReferencePage({ navigation }: ScreenProps<'ReferencePage'>) {
  const palette = usePalette();
  // Nothing is checked while the customer first types. After a SUBMIT, each change checks the
  // field again, so an error goes away as soon as the number is right.
  const { control, handleSubmit, reset } = useForm<Form>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: emptyForm,
  });

  // The loader is defined outside the component, so it stays the same function on every render.
  const { value, reload } = useServerLoad(getReferenceAPICall);
  const earlier = value ?? noReferences;

  // Runs only once every mobile has passed its rule. The promise it returns lasts until the list
  // has been reloaded, which is also how long the button stays busy.
  const sendReferenceAPICall = async (form: Form) => {
    // Flattens the rows to name0, mobile0, name1, mobile1 and so on. The position then picks the
    // server's name: `name3` is at index 6 and goes out as `references[3][name]`, `mobile4` at
    // index 9 as `references[4][mobile]`. Empty rows are kept, because leaving one out would shift
    // all the values after it.
    const values = rows.flatMap((i) => [form[`name${i}`], form[`mobile${i}`]]);
    const fields: Record<string, string> = {};
    referenceFieldNames.forEach((name, i) => {
      fields[name] = values[i] ?? '';
    });
    // A single filled field out of the ten is enough to send.
    if (values.every((v) => v === '')) {
      log('empty');
      // Sending nothing without a word looks like a broken button: say what the form needs.
      BaseClass.showAlert(referenceText.empty);
      return;
    }
    const note = await storeReferences(fields);
    // Null means the save did not succeed. Returning here keeps what was typed and skips the
    // reload.
    if (note === null) return;
    if (note.message) BaseClass.showAlert(note.message);
    // Emptied before the reload, so the fields do not wait for the list to arrive.
    reset(emptyForm);
    await reload();
  };

  // Wraps the sender so that the field rules run first. If one fails, the sender is not called and
  // the messages appear under their fields.
  const validateData = handleSubmit(sendReferenceAPICall);

  const submit = () => {
    log('===== SUBMIT =====');
    // The promise has to be returned: `SubmitButton` waits for it to know when presses may count
    // again.
    return validateData();
  };

  const back = () => {
    log('===== Back =====');
    navigation.goBack();
  };

  // Only the mobiles have a rule. `validateMobile` gives a message for a bad number, and `?? true`
  // turns its lack of one into the value the form library takes as valid. Names are limited by
  // `maxLength` alone. Earlier references carry no id, so their position serves as the key.
  const formUI = () => (
    <>
      <Text style={styles.heading} accessibilityRole="header">
        References :
      </Text>
      {rows.map((i) => (
        <View key={i} style={styles.row}>
          <Text style={styles.number}>{`${i + 1}.`}</Text>
          <View style={styles.cell}>
            <Controller
              control={control}
              name={`name${i}`}
              render={({ field }) => (
                <>
                  <TextInput
                    theme={textFieldFont}
                    mode="outlined"
                    dense
                    label="Enter Name"
                    accessibilityLabel={`Enter Name ${i + 1}`}
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    autoCapitalize="words"
                    maxLength={fieldLimits.referenceName}
                    style={styles.input}
                    outlineColor={palette.borderColor}
                    activeOutlineColor={palette.themeColor}
                    testID={`name${i}`}
                  />
                  <CharacterCount length={field.value.length} max={fieldLimits.referenceName} />
                </>
              )}
            />
          </View>
          <View style={styles.cell}>
            <Controller
              control={control}
              name={`mobile${i}`}
              rules={{ validate: (value) => BaseClass.validateMobile(value) ?? true }}
              render={({ field, fieldState }) => (
                <>
                  <TextInput
                    theme={textFieldFont}
                    mode="outlined"
                    dense
                    label="Enter Mobile No"
                    accessibilityLabel={`Enter Mobile No ${i + 1}`}
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    keyboardType="number-pad"
                    error={fieldState.error !== undefined}
                    style={styles.input}
                    outlineColor={palette.borderColor}
                    activeOutlineColor={palette.themeColor}
                    testID={`mobile${i}`}
                  />
                  {fieldState.error?.message ? (
                    <HelperText type="error" style={styles.helper} accessibilityLiveRegion="polite">
                      {fieldState.error.message}
                    </HelperText>
                  ) : null}
                </>
              )}
            />
          </View>
        </View>
      ))}
      <SubmitButton onPress={submit} />
      <Text style={styles.heading} accessibilityRole="header">
        References :
      </Text>
      <View style={[styles.list, { height: referenceListHeight(earlier.length) }]} testID="reference-list">
        {earlier.map((r, i) => (
          <View key={i}>
            {i > 0 && <Divider />}
            <View style={styles.entry}>
              <Text style={styles.entryText}>{r.name}</Text>
              <Text style={styles.entryText}>{r.mobile}</Text>
            </View>
          </View>
        ))}
      </View>
    </>
  );

  // `formUI` is called as a plain function, not used as a component. It is created anew on each
  // render, so as a component it would count as a new type each time, and the inputs would be
  // mounted again and lose their focus.
  return (
    <View style={styles.page}>
      <AppBar title="References" onBack={back} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {formUI()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  content: { padding: space.page, paddingBottom: space.huge },
  heading: {
    ...typeScale.strongLarge,
    color: ConstantColor.blackColor,
    marginTop: space.s,
    marginBottom: space.sm,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm, marginBottom: space.s },
  // A dense outlined field draws its 42-high box 6 below its top (room for the raised label): the
  // number stands centred on that box.
  number: {
    width: 18,
    marginTop: space.s,
    lineHeight: 42,
    ...typeScale.label,
    color: ConstantColor.blackColor,
  },
  cell: { flex: 1 },
  input: { backgroundColor: ConstantColor.whiteColor, ...typeScale.body },
  helper: { paddingHorizontal: space.xxs },
  list: { overflow: 'hidden', paddingVertical: 7 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 30, paddingVertical: 7 },
  entryText: { flex: 1, ...typeScale.body, color: ConstantColor.blackColor },
});
