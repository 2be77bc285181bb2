import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faFacebook } from '@fortawesome/free-brands-svg-icons/faFacebook';
import { faInstagram } from '@fortawesome/free-brands-svg-icons/faInstagram';
import { faLinkedin } from '@fortawesome/free-brands-svg-icons/faLinkedin';
import { faXTwitter } from '@fortawesome/free-brands-svg-icons/faXTwitter';
import { faCalendarDays as faCalendarDaysRegular } from '@fortawesome/free-regular-svg-icons/faCalendarDays';
import { faCamera as faCameraRegular } from '@fortawesome/free-regular-svg-icons/faCamera';
import { faCircle as faCircleRegular } from '@fortawesome/free-regular-svg-icons/faCircle';
import { faCopy as faCopyRegular } from '@fortawesome/free-regular-svg-icons/faCopy';
import { faEnvelope as faEnvelopeRegular } from '@fortawesome/free-regular-svg-icons/faEnvelope';
import { faFile as faFileRegular } from '@fortawesome/free-regular-svg-icons/faFile';
import { faFileLines as faFileLinesRegular } from '@fortawesome/free-regular-svg-icons/faFileLines';
import { faImage as faImageRegular } from '@fortawesome/free-regular-svg-icons/faImage';
import { faPaperPlane as faPaperPlaneRegular } from '@fortawesome/free-regular-svg-icons/faPaperPlane';
import { faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons/faStar';
import { faAddressCard } from '@fortawesome/free-solid-svg-icons/faAddressCard';
import { faAngleRight } from '@fortawesome/free-solid-svg-icons/faAngleRight';
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faBars } from '@fortawesome/free-solid-svg-icons/faBars';
import { faBookOpen } from '@fortawesome/free-solid-svg-icons/faBookOpen';
import { faBoxOpen } from '@fortawesome/free-solid-svg-icons/faBoxOpen';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faCaretDown } from '@fortawesome/free-solid-svg-icons/faCaretDown';
import { faCaretLeft } from '@fortawesome/free-solid-svg-icons/faCaretLeft';
import { faCaretRight } from '@fortawesome/free-solid-svg-icons/faCaretRight';
import { faCaretUp } from '@fortawesome/free-solid-svg-icons/faCaretUp';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleChevronDown } from '@fortawesome/free-solid-svg-icons/faCircleChevronDown';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faCircleLeft } from '@fortawesome/free-solid-svg-icons/faCircleLeft';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faCloudArrowUp } from '@fortawesome/free-solid-svg-icons/faCloudArrowUp';
import { faCopy } from '@fortawesome/free-solid-svg-icons/faCopy';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faEnvelopeCircleCheck } from '@fortawesome/free-solid-svg-icons/faEnvelopeCircleCheck';
import { faExclamation } from '@fortawesome/free-solid-svg-icons/faExclamation';
import { faFile } from '@fortawesome/free-solid-svg-icons/faFile';
import { faFileArrowUp } from '@fortawesome/free-solid-svg-icons/faFileArrowUp';
import { faFileCircleCheck } from '@fortawesome/free-solid-svg-icons/faFileCircleCheck';
import { faFileExcel } from '@fortawesome/free-solid-svg-icons/faFileExcel';
import { faFileLines } from '@fortawesome/free-solid-svg-icons/faFileLines';
import { faFilePdf } from '@fortawesome/free-solid-svg-icons/faFilePdf';
import { faFilePen } from '@fortawesome/free-solid-svg-icons/faFilePen';
import { faFilePowerpoint } from '@fortawesome/free-solid-svg-icons/faFilePowerpoint';
import { faFileShield } from '@fortawesome/free-solid-svg-icons/faFileShield';
import { faFloppyDisk } from '@fortawesome/free-solid-svg-icons/faFloppyDisk';
import { faFont } from '@fortawesome/free-solid-svg-icons/faFont';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faIdCard } from '@fortawesome/free-solid-svg-icons/faIdCard';
import { faImage } from '@fortawesome/free-solid-svg-icons/faImage';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faNewspaper } from '@fortawesome/free-solid-svg-icons/faNewspaper';
import { faPaperPlane } from '@fortawesome/free-solid-svg-icons/faPaperPlane';
import { faPenToSquare } from '@fortawesome/free-solid-svg-icons/faPenToSquare';
import { faPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faRecycle } from '@fortawesome/free-solid-svg-icons/faRecycle';
import { faReply } from '@fortawesome/free-solid-svg-icons/faReply';
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons/faRightFromBracket';
import { faRoute } from '@fortawesome/free-solid-svg-icons/faRoute';
import { faShieldHalved } from '@fortawesome/free-solid-svg-icons/faShieldHalved';
import { faSignal } from '@fortawesome/free-solid-svg-icons/faSignal';
import { faSitemap } from '@fortawesome/free-solid-svg-icons/faSitemap';
import { faSort } from '@fortawesome/free-solid-svg-icons/faSort';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faTags } from '@fortawesome/free-solid-svg-icons/faTags';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { faTrophy } from '@fortawesome/free-solid-svg-icons/faTrophy';
import { faUpload } from '@fortawesome/free-solid-svg-icons/faUpload';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { faUserShield } from '@fortawesome/free-solid-svg-icons/faUserShield';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';

// The glyphs the app can draw: every name its own code, its menus and the
// server's menu entries use, each imported on its own so that no icon set
// comes in whole. A name outside these draws the fallback glyph. To add one,
// import it here by its file name (faCamelCase of the glyph name).
export const glyphSets: Readonly<Record<'solid' | 'regular' | 'brands', readonly IconDefinition[]>> = {
  solid: [
    faAddressCard, faAngleRight, faArrowDown, faArrowLeft, faArrowRight, faBars, faBookOpen, faBoxOpen,
    faCalendarDays, faCamera, faCaretDown, faCaretLeft, faCaretRight, faCaretUp, faCheck, faCircleCheck,
    faCircleChevronDown, faCircleExclamation, faCircleLeft, faCircleQuestion, faClock, faCloudArrowUp,
    faCopy, faEnvelope, faEnvelopeCircleCheck, faExclamation, faFile, faFileArrowUp, faFileCircleCheck,
    faFileExcel, faFileLines, faFilePdf, faFilePen, faFilePowerpoint, faFileShield, faFloppyDisk, faFont,
    faGear, faIdCard, faImage, faMagnifyingGlass, faMinus, faNewspaper, faPaperPlane, faPenToSquare, faPlay,
    faPlus, faRecycle, faReply, faRightFromBracket, faRoute, faShieldHalved, faSignal, faSitemap, faSort,
    faStar, faTags, faTrash, faTrashCan, faTrophy, faUpload, faUser, faUserPlus, faUserShield, faXmark,
  ],
  regular: [
    faCalendarDaysRegular, faCameraRegular, faCircleRegular, faCopyRegular, faEnvelopeRegular, faFileRegular,
    faFileLinesRegular, faImageRegular, faPaperPlaneRegular, faStarRegular,
  ],
  brands: [
    faFacebook, faInstagram, faLinkedin, faXTwitter,
  ],
};
