// android.content.ActivityNotFoundException, which Instrumentation.checkStartActivityResult throws when
// no installed app takes an intent.
package android.content;

public class ActivityNotFoundException extends RuntimeException {
    public ActivityNotFoundException() {}

    public ActivityNotFoundException(String name) {
        super(name);
    }
}
