package com.reactnativecommunity.webview;

import android.content.Context;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.bridge.WritableNativeMap;
import com.facebook.react.uimanager.events.Event;
import com.facebook.react.uimanager.events.EventDispatcher;
import com.facebook.react.uimanager.events.EventDispatcherProvider;
import java.lang.reflect.InvocationHandler;
import java.lang.reflect.Proxy;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.CopyOnWriteArrayList;
import java.util.function.Consumer;

/**
 * The app's React context as React Native 0.89 runs it (BridgelessReactContext). A JavaScript module's
 * method goes to JavaScript with its arguments converted (Arguments.fromJavaArgs, which consumes a
 * map), and JavaScript handles it on its own thread. An event goes to the view's event emitter
 * (FabricEventDispatcher, then EventEmitterWrapper.dispatch, which consumes its payload).
 */
final class FakeReactContext extends ReactApplicationContext implements EventDispatcherProvider {
    /** A call of a JavaScript module's method, with the arguments JavaScript got. */
    record JsCall(String method, List<Object> arguments) {
        /** The event of the library's messaging calls, whose argument is {nativeEvent, messagingModuleName}. */
        Map<String, Object> nativeEvent() {
            return map(message().get("nativeEvent"));
        }

        Map<String, Object> message() {
            return map(arguments.get(0));
        }
    }

    /** An event for a view, with the payload JavaScript got. */
    record UiEvent(String name, int viewTag, Map<String, Object> payload) {}

    /** A running JavaScript runtime's address; clear() stands for a runtime that is gone. */
    private final JavaScriptContextHolder javaScriptContext = new JavaScriptContextHolder(0x7b2c_4a10L);
    private final Map<Class<?>, NativeModule> nativeModules = new HashMap<>();
    private final Map<String, Consumer<JsCall>> javaScriptHandlers = new ConcurrentHashMap<>();
    private final List<JsCall> jsCalls = new CopyOnWriteArrayList<>();
    private final List<UiEvent> events = new CopyOnWriteArrayList<>();

    FakeReactContext(Context base) {
        super(base);
    }

    void addNativeModule(NativeModule module) {
        nativeModules.put(module.getClass(), module);
    }

    /** What JavaScript does, on its own thread, when a module's method is called. */
    void onJsCall(String method, Consumer<JsCall> handler) {
        javaScriptHandlers.put(method, handler);
    }

    List<JsCall> jsCalls(String method) {
        return jsCalls.stream().filter(call -> call.method().equals(method)).toList();
    }

    List<UiEvent> events(String name) {
        return events.stream().filter(event -> event.name().equals(name)).toList();
    }

    @Override
    public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
        InvocationHandler toJavaScript = (proxy, method, args) -> {
            JsCall call = new JsCall(method.getName(), toJavaScript(args));
            jsCalls.add(call);
            Consumer<JsCall> handler = javaScriptHandlers.get(call.method());
            if (handler != null) {
                new Thread(() -> handler.accept(call), "mqt_v_js").start();
            }
            return null;
        };
        Object module = Proxy.newProxyInstance(jsInterface.getClassLoader(), new Class<?>[] {jsInterface}, toJavaScript);
        return jsInterface.cast(module);
    }

    @Override
    @SuppressWarnings("unchecked")
    public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
        return (T) nativeModules.get(nativeModuleInterface);
    }

    @Override
    public JavaScriptContextHolder getJavaScriptContextHolder() {
        return javaScriptContext;
    }

    @Override
    public EventDispatcher getEventDispatcher() {
        return this::dispatch;
    }

    private void dispatch(Event<?> event) {
        WritableMap data = event.internal_getEventData();
        Map<String, Object> payload = data == null ? Map.of() : ((WritableNativeMap) data).consume();
        events.add(new UiEvent(event.getEventName(), event.getViewTag(), payload));
    }

    /** Arguments.fromJavaArgs: numbers become doubles, a WritableNativeMap is consumed. */
    private static List<Object> toJavaScript(Object[] args) {
        List<Object> converted = new ArrayList<>();
        for (Object argument : args == null ? new Object[0] : args) {
            if (argument == null || argument instanceof Boolean || argument instanceof String) {
                converted.add(argument);
            } else if (argument instanceof Integer || argument instanceof Double || argument instanceof Float) {
                converted.add(((Number) argument).doubleValue());
            } else if (argument.getClass() == WritableNativeMap.class) {
                converted.add(((WritableNativeMap) argument).consume());
            } else {
                throw new RuntimeException("Cannot convert argument of type " + argument.getClass());
            }
        }
        return converted;
    }

    @SuppressWarnings("unchecked")
    private static Map<String, Object> map(Object value) {
        return (Map<String, Object>) value;
    }
}
