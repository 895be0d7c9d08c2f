/*
 * Collects the data of a new startup and starts its registration. The texts, choices and setters
 * come from the hub, so what is typed outlives closing the sheet; the hub clears the texts after a
 * successful registration. Industry and role are picked from chips built from the lists in
 * startupRules. The button passes control to the hub, which checks the required texts before it
 * calls the server.
 */
import { ActivityIndicator, Text, View } from 'react-native';
import { Chip, PressableOpacity } from '../../ui/screen';
import { Colors } from '../../ui/theme';
import { REGISTER_NAME_PLACEHOLDER, STARTUP_INDUSTRIES, STARTUP_ROLES } from './startupRules';
import { SheetField, StartupSheet, sheetStyles } from './StartupSheet';
import type { StartupHub } from './useStartupHub';

/** The registration form of a new team startup. */
export function StartupRegisterSheet({ hub }: { hub: StartupHub }) {
  // Industry and role start out set in the hub, to 'EdTech' and 'HUSTLER', so one chip of each row
  // is selected from the beginning and only the three required texts can hold the form back.
  const { form } = hub;
  // While a registration runs, submitting disables the button, reports it as busy and swaps its
  // text for a spinner. The explicit accessibility label keeps the button's name while that text
  // is gone.
  return (
    <StartupSheet
      testID="register-sheet"
      visible={hub.registerOpen}
      title="🚀 Pendaftaran Startup Tim"
      onClose={hub.closeRegister}
    >
      <SheetField
        label="Nama Startup Tim *"
        value={form.name}
        onChangeText={hub.setName}
        placeholder={REGISTER_NAME_PLACEHOLDER}
      />
      <SheetField
        label="Tagline / Slogan Produk *"
        value={form.tagline}
        onChangeText={hub.setTagline}
        placeholder="Contoh: Platform AI Pembelajaran Adaptif"
      />
      <Text style={sheetStyles.label}>Bidang Industri *</Text>
      <View style={sheetStyles.chips}>
        {STARTUP_INDUSTRIES.map((industry) => (
          <Chip
            key={industry}
            label={industry}
            tone="primary"
            selected={industry === form.industry}
            onPress={() => hub.setIndustry(industry)}
          />
        ))}
      </View>
      <Text style={sheetStyles.label}>Peran Anda dalam Tim *</Text>
      <View style={sheetStyles.chips}>
        {STARTUP_ROLES.map((role) => (
          <Chip
            key={role.value}
            label={role.label}
            tone="primary"
            selected={role.value === form.role}
            onPress={() => hub.setRole(role.value)}
          />
        ))}
      </View>
      <SheetField
        label="Deskripsi Solusi & Masalah *"
        value={form.description}
        onChangeText={hub.setDescription}
        placeholder="Jelaskan masalah yang diselesaikan dan solusi produk Anda..."
        multiline
      />
      <SheetField
        label="Link Pitch Deck (PDF / Drive) Opsional"
        value={form.pitchDeckUrl}
        onChangeText={hub.setPitchDeckUrl}
        placeholder="https://drive.google.com/file/d/..."
      />
      <PressableOpacity
        accessibilityLabel="Daftarkan Startup Tim"
        accessibilityState={{ disabled: hub.submitting, busy: hub.submitting }}
        disabled={hub.submitting}
        onPress={hub.handleRegisterStartup}
        style={sheetStyles.submit}
      >
        {hub.submitting ? (
          <ActivityIndicator color={Colors.textOnPrimary} />
        ) : (
          <Text style={sheetStyles.submitText}>Daftarkan Startup Tim</Text>
        )}
      </PressableOpacity>
    </StartupSheet>
  );
}
