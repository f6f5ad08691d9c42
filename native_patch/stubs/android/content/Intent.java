// android.content.Intent (Intent.java): an action, a type or data (each setter clears the other),
// categories and extras.
package android.content;

import android.net.Uri;
import android.os.Parcelable;
import java.util.HashMap;
import java.util.LinkedHashSet;
import java.util.Map;
import java.util.Set;

public class Intent implements Parcelable {
    public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
    public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
    public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
    public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
    public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
    public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
    public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";

    private String mAction;
    private String mType;
    private Uri mData;
    private final Set<String> mCategories = new LinkedHashSet<>();
    private final Map<String, Object> mExtras = new HashMap<>();

    public Intent() {}

    public Intent(String action) {
        mAction = action;
    }

    public String getAction() { return mAction; }

    public String getType() { return mType; }

    public Uri getData() { return mData; }

    /** Only a pick of several files carries clip data; the tests pick one. */
    public ClipData getClipData() { return null; }

    public boolean hasCategory(String category) { return mCategories.contains(category); }

    public Intent addCategory(String category) {
        mCategories.add(category);
        return this;
    }

    public Intent setType(String type) {
        mData = null;
        mType = type;
        return this;
    }

    public Intent setData(Uri data) {
        mData = data;
        mType = null;
        return this;
    }

    public Intent putExtra(String name, boolean value) { return put(name, value); }

    public Intent putExtra(String name, Parcelable value) { return put(name, value); }

    public Intent putExtra(String name, Parcelable[] value) { return put(name, value); }

    public Intent putExtra(String name, String[] value) { return put(name, value); }

    public boolean getBooleanExtra(String name, boolean defaultValue) {
        Object value = mExtras.get(name);
        return value instanceof Boolean ? (Boolean) value : defaultValue;
    }

    @SuppressWarnings("unchecked")
    public <T extends Parcelable> T getParcelableExtra(String name) { return (T) mExtras.get(name); }

    public Parcelable[] getParcelableArrayExtra(String name) { return (Parcelable[]) mExtras.get(name); }

    public String[] getStringArrayExtra(String name) { return (String[]) mExtras.get(name); }

    @Override
    public String toString() {
        return "Intent { act=" + mAction + " }";
    }

    private Intent put(String name, Object value) {
        mExtras.put(name, value);
        return this;
    }
}
