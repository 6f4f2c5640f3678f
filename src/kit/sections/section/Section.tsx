import { AttachmentsSection, AttachmentsSectionSkeleton } from '@/kit/sections/attachments/AttachmentsSection';
import { ChangeAvatarSection, ChangeAvatarSectionSkeleton } from '@/kit/sections/avatar/ChangeAvatarSection';
import { FormSection } from '@/kit/sections/form/FormSection';
import { FormInputSection } from '@/kit/sections/inputs/FormInputSection';
import { FormWrapperSection } from '@/kit/sections/inputs/FormWrapperSection';
import { PickerSection } from '@/kit/sections/picker/PickerSection';
import { InlineToggleSection } from '@/kit/sections/section/InlineToggleSection';
import { InlineTouchableSection } from '@/kit/sections/section/InlineTouchableSection';
import { ListSection } from '@/kit/sections/section/ListSection';
import { SectionBody } from '@/kit/sections/section/SectionBody';
import {
  FormInputSectionSkeleton,
  FormSectionSkeleton,
  InlineTouchableSectionSkeleton,
  ListSectionSkeleton,
  PickerSectionSkeleton,
  SectionSkeleton,
  TextSectionSkeleton,
  TouchableSectionSkeleton,
} from '@/kit/sections/section/skeletons';
import { TextSection } from '@/kit/sections/section/TextSection';
import { ToggleSection } from '@/kit/sections/section/ToggleSection';
import { TouchableSection } from '@/kit/sections/section/TouchableSection';

/** The page body of the newer screens, and the one name under which every kind of row is reached. */
export const Section = Object.assign(SectionBody, {
  Skeleton: SectionSkeleton,
  Text: TextSection,
  TextSkeleton: TextSectionSkeleton,
  Touchable: TouchableSection,
  TouchableSkeleton: TouchableSectionSkeleton,
  InlineTouchable: InlineTouchableSection,
  InlineTouchableSkeleton: InlineTouchableSectionSkeleton,
  InlineToggle: InlineToggleSection,
  Toggle: ToggleSection,
  List: ListSection,
  ListSkeleton: ListSectionSkeleton,
  Form: FormSection,
  FormSkeleton: FormSectionSkeleton,
  FormWrapper: FormWrapperSection,
  FormInput: FormInputSection,
  FormInputSkeleton: FormInputSectionSkeleton,
  Picker: PickerSection,
  PickerSkeleton: PickerSectionSkeleton,
  Attachments: AttachmentsSection,
  AttachmentsSkeleton: AttachmentsSectionSkeleton,
  ChangeAvatar: ChangeAvatarSection,
  ChangeAvatarSkeleton: ChangeAvatarSectionSkeleton,
});
