/*
 * Shows the user's standing in a community as a plus or a check mark and changes it on a press, or
 * renders nothing when membershipMark gives 'none'. A press asks a question, a yes calls the
 * portal, and the role in the answer becomes the local role, from which the next mark is worked
 * out. The parent is told afterwards through onMembershipChange.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme/theme';

import { CheckSquareIcon, PlusSquareIcon } from './communityIcons';
import { confirm } from './confirm';
import { membershipConfirmation, membershipMark } from './membership';
import { isEmptyAnswer } from './records';
import { CommunityTypeEnum, MemberRoleEnum, type CommunityRecord } from './types';
import { useCommunityService } from './useCommunityService';

export interface MembershipButtonProps {
  community: CommunityRecord;
  onMembershipChange?: () => void;
}

/** Join, ask to join or leave, each after a confirmation; keeps its own copy of the role. */
export function MembershipButton({ community, onMembershipChange }: MembershipButtonProps) {
  const service = useCommunityService();
  // The prop is read only when the button mounts; after that the role moves with the portal's
  // answers.
  const [role, setRole] = useState<MemberRoleEnum>(community.Role);
  const [busy, setBusy] = useState(false);
  // Blocks a second press at once, while the busy state disables the button only after the next
  // render.
  const busyRef = useRef(false);

  const mark = membershipMark(community, role);
  // Has to come after the hooks above, which must run on each render.
  if (mark === 'none') return null;

  const act = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // Only None asks to get in; any other role, Pending included, sends 'Leave'.
      const answer =
        role === MemberRoleEnum.None
          ? await service.changeMembershipState(community.ID)
          : await service.changeMembershipState(community.ID, 'Leave');
      // An empty answer carries no role, so the old one is kept, yet the parent is still told. A
      // rejected call skips both steps.
      if (!isEmptyAnswer(answer)) setRole(answer);
      onMembershipChange?.();
    } catch {
      // the role stays as it was
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const onPress = () => {
    if (busyRef.current) return;
    const question = membershipConfirmation(community, role);
    // With no question for this role, the press does nothing at all.
    if (question) confirm(question.title, question.message, () => void act());
  };

  const checked = mark === 'check';
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      hitSlop={8}
      style={styles.mark}
      accessibilityRole="button"
      accessibilityLabel={
        checked
          ? 'Вы участник сообщества'
          : community.Type === CommunityTypeEnum.Private
            ? 'Подать заявку'
            : 'Вступить в сообщество'
      }
      aria-busy={busy}
    >
      {checked ? (
        <CheckSquareIcon color={colors.brand} size={26} />
      ) : (
        <PlusSquareIcon color={colors.brand} size={26} />
      )}
    </Pressable>
  );
}

/**
 * The margin of -6 takes 12 pt off the layout size, 44 - 12 = 32, so neighbours may lie under the
 * edge of the touch area.
 */
const styles = StyleSheet.create({
  // A 44 pt target drawn in the 32 pt place of the mark.
  mark: { width: 44, height: 44, margin: -6, alignItems: 'center', justifyContent: 'center' },
});
