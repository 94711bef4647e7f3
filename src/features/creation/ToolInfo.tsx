/*
 * Draws a tool's help as a centred column: the face icon, the name, the description, then one row
 * per instruction. The tool's colour tints the heading part, while instruction rows keep fixed
 * colours, a yellow icon and white text. The texts go through the catalogue translator, which
 * shows a plain text as written.
 */
import { StyleSheet, View } from 'react-native';

import { useCatalogueText } from '@/core/i18n/useCatalogueText';
import type { Tool } from '@/core/catalogue/References';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toHeight, toWidth } from '@/ui/theme/scaling';

/**
 * Without iconName in the type, the component cannot draw the tool's own icon by mistake.
 */
type Props = { tool: Pick<Tool, 'name' | 'description' | 'color' | 'instructions'> };

// Every tool's help opens with the face icon, whatever the tool's own icon is.
export function ToolInfo({ tool }: Props) {
  const text = useCatalogueText();
  // Falls back on null or undefined only; a string is used as given.
  const color = tool.color ?? COLOR.white;
  return (
    <View style={styles.body} testID="tool-info">
      <SvgAsset name="face_view" color={color} style={styles.icon} />
      <Typography size={24} weight="600" color={color} center>
        {text(tool.name)}
      </Typography>
      <Typography size={16} color={color} center style={styles.description}>
        {text(tool.description)}
      </Typography>
      {tool.instructions.map((instruction, index) => (
        <View key={`${index}-${instruction}`} style={styles.instruction}>
          <SvgAsset name="message_info" color={COLOR.yellow} style={styles.instructionIcon} />
          <Typography size={16} color={COLOR.white} style={styles.instructionText}>
            {text(instruction)}
          </Typography>
        </View>
      ))}
    </View>
  );
}

/**
 * Icon heights use toWidth as well, which keeps the icons square whatever the screen's
 * proportions.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: toWidth(20), gap: toHeight(10) },
  icon: { width: toWidth(40), height: toWidth(40) },
  description: { marginBottom: toHeight(10) },
  instruction: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  instructionIcon: { width: toWidth(20), height: toWidth(20), marginRight: toWidth(10) },
  instructionText: { flex: 1 },
});
